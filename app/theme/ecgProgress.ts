import progressGif from '../assets/gif/progress.gif';
import { picture } from './picture';

/** The animated link of the transfer stepper (not one of `icons`). */
export const ecgProgress = picture(progressGif);
