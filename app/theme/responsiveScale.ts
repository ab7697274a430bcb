import { windowSize } from './windowSize';

/** Width of the design that lengths are given in (points). */
const DESIGN_WIDTH = 414;

/** Scales a length of the 414-point design to this window's width at load; never rounded. */
export function responsiveScale(n: number): number {
  return (windowSize.width / DESIGN_WIDTH) * n;
}
