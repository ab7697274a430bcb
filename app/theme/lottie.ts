import instruction from '../assets/lottie/instruction.json?url';
import powerOn from '../assets/lottie/powerOn.json?url';
import { picture, type Picture } from './picture';

/** The vector animations: `powerOn` plays on the Wi-Fi join panel; `instruction` on no screen. */
export const lottie = {
  instruction: picture(instruction),
  powerOn: picture(powerOn),
} as const satisfies Record<string, Picture>;
