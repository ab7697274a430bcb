import { colors } from '../../theme/theme';
import { windowSize } from '../../theme/windowSize';

// The chart's texts follow the phone's shorter side as read at start, on a 365-point design.
const screenWidth = Math.min(windowSize.width, windowSize.height);

/** Size of the y labels. */
export const font8 = (8 / 365) * screenWidth;
/** Size of the channel titles. */
export const font10 = (10 / 365) * screenWidth;

/** Traces and texts: the app's ECG paper (`ecgbg`) is light, so they are drawn dark on it. */
export const CHART_INK = colors.black;
