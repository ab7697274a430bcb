import { line } from 'd3-shape';
import type { Point } from './ecgSweep';

/** Positions left blank from the cut on, so the writing point shows as a gap. */
const BAND_POSITIONS = 6;
/** The band starts this many positions behind the sweep position. */
const BAND_LAG = 5;

export type Scale = (value: number) => number;

export interface TracePaths {
  /** The points before the band, joined in list order; undefined when there are none. */
  readonly first?: string;
  /** The points after the band. */
  readonly second?: string;
}

/**
 * The two traces of one channel's point list: the points whose x lies before cut =
 * max(0, position - 5), and those from cut + 6 on. No segment crosses the band.
 */
export function tracePaths(points: readonly Point[], currSampIdx: number, x: Scale, y: Scale): TracePaths {
  const cut = Math.max(0, currSampIdx - BAND_LAG);
  const before: Point[] = [];
  const after: Point[] = [];
  for (const point of points) {
    if (point.x < cut) before.push(point);
    else if (point.x >= cut + BAND_POSITIONS) after.push(point);
  }
  const path = line<Point>()
    .x((point) => x(point.x))
    .y((point) => y(point.y))
    .digits(1);
  return {
    first: before.length > 0 ? (path(before) ?? undefined) : undefined,
    second: after.length > 0 ? (path(after) ?? undefined) : undefined,
  };
}
