import connectedPng from '../assets/vectors/Group_551.png';
import interruptedPng from '../assets/images/new/group_551.png';
import { picture } from './picture';

/** The pictures of the cloud pages (not among `icons`): the upload interrupted, the internet there. */
export const cloudPictures = {
  interrupted: picture(interruptedPng),
  connected: picture(connectedPng),
} as const;
