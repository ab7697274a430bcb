import wifiPng from '../assets/images/new/wifi.png';
import { picture } from './picture';

/** The Wi-Fi signal of the earlier transfer's continue screen (not among `icons`). */
export const wifiPicture = picture(wifiPng);
