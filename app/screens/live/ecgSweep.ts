/** The fields of a live packet the chart reads. */
export interface EcgPacket {
  /** Packet time in Unix ms. */
  readonly time: number;
  readonly ch0Count: number;
  readonly ch1Count: number;
  /** Samples, signed 16-bit little-endian, two bytes each; absent for an inactive channel. */
  readonly ch0Data?: Uint8Array;
  readonly ch1Data?: Uint8Array;
}

/** x: the sample's position within its packet; y: its normalised value. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

export type Range = readonly [number, number];

export interface SweepState {
  /** Packets being drawn, oldest first; at most two. */
  readonly drawArr: readonly EcgPacket[];
  /** The packet waiting to be drawn; at most one. */
  readonly storeArr: readonly EcgPacket[];
  /** The largest time of any packet taken. */
  readonly maxPktTime: number;
  /** The sweep position, 0 to 243. */
  readonly currSampIdx: number;
  readonly drawDelay: { readonly isDelay: boolean; readonly delayStart: number };
  /** The final pass: the last packet is being erased and no successor has come. */
  readonly drawEnd: boolean;
  readonly combinedCh0Data: readonly Point[];
  readonly combinedCh1Data: readonly Point[];
  readonly extentYCh0: Range;
  readonly extentYCh1: Range;
}

/** Positions per pass over the window; only those below `DRAWN_POSITIONS` are drawn. */
export const WINDOW_POSITIONS = 244;
const DRAWN_POSITIONS = WINDOW_POSITIONS - 1;
export const TICK_PERIOD_MS = 100;
const PAUSE_MS = 250;
const NORMALISING_DIVISOR = 185;
const CLAMP_LIMIT = 5;
export const DEFAULT_SAMPLING_FREQUENCY_HZ = 122.0407;
const DEFAULT_RANGE: Range = [-1, 1];
const ORIGIN: Point = { x: 0, y: 0 };
const BYTES_PER_SAMPLE = 2;

export const initialSweep: SweepState = {
  drawArr: [],
  storeArr: [],
  maxPktTime: 1,
  currSampIdx: 0,
  drawDelay: { isDelay: false, delayStart: 1 },
  drawEnd: false,
  combinedCh0Data: [ORIGIN],
  combinedCh1Data: [ORIGIN],
  extentYCh0: DEFAULT_RANGE,
  extentYCh1: DEFAULT_RANGE,
};

/** Positions advanced per tick: the window (W ms at `sampFreq`) covered in W / 100 ticks. */
export function sweepStep(sampFreq = DEFAULT_SAMPLING_FREQUENCY_HZ): number {
  const windowMs = (WINDOW_POSITIONS / sampFreq) * 1000;
  return Math.ceil(WINDOW_POSITIONS / (windowMs / TICK_PERIOD_MS));
}

/** The samples there are to read: the count, bounded by the bytes of the array. */
function sampleCount(count: number, data: Uint8Array | undefined): number {
  if (!data) return 0;
  return Math.max(0, Math.min(Math.floor(count) || 0, Math.floor(data.byteLength / BYTES_PER_SAMPLE)));
}

/**
 * A channel's samples as values around the packet's own mean, in steps of 185 counts, clamped
 * to ±5. Reads no further than the bytes there are: a missing or short array has fewer samples.
 */
export function decodeChannel(count: number, data: Uint8Array | undefined): number[] {
  const n = sampleCount(count, data);
  if (!data || n === 0) return [];
  const view = new DataView(data.buffer, data.byteOffset, n * BYTES_PER_SAMPLE);
  const samples = new Array<number>(n);
  let sum = 0;
  for (let k = 0; k < n; k++) {
    samples[k] = view.getInt16(k * BYTES_PER_SAMPLE, true);
    sum += samples[k];
  }
  const mean = sum / n;
  for (let k = 0; k < n; k++) {
    const value = (samples[k] - mean) / NORMALISING_DIVISOR;
    samples[k] = Math.min(CLAMP_LIMIT, Math.max(-CLAMP_LIMIT, value));
  }
  return samples;
}

/** [min, max] of the values; [-1, 1] when there are none or either end is 0. */
export function rangeOf(...lists: readonly number[][]): Range {
  let min = Infinity;
  let max = -Infinity;
  for (const list of lists) {
    for (const value of list) {
      if (value < min) min = value;
      if (value > max) max = value;
    }
  }
  if (min === Infinity || min === 0 || max === 0) return DEFAULT_RANGE;
  return [min, max];
}

const hasSamples = (packet: EcgPacket): boolean =>
  sampleCount(packet.ch0Count, packet.ch0Data) > 0 || sampleCount(packet.ch1Count, packet.ch1Data) > 0;

/**
 * The screen hands over its newest packet: one later than any taken becomes the one waiting
 * (a packet still waiting is dropped); anything else, or a packet without samples, changes
 * nothing and the same state comes back.
 */
export function take(state: SweepState, packet: EcgPacket | undefined): SweepState {
  if (!packet || !(packet.time > state.maxPktTime) || !hasSamples(packet)) return state;
  return { ...state, maxPktTime: packet.time, storeArr: [packet] };
}

interface Decoded {
  readonly ch0: number[];
  readonly ch1: number[];
}

const decode = (packet: EcgPacket): Decoded => ({
  ch0: decodeChannel(packet.ch0Count, packet.ch0Data),
  ch1: decodeChannel(packet.ch1Count, packet.ch1Data),
});

/** Appends the points of `values` at positions from..to-1 that are drawn. */
function appendPoints(list: Point[], values: number[], from: number, to: number): void {
  const end = Math.min(to, values.length, DRAWN_POSITIONS);
  for (let x = from; x < end; x++) list.push({ x, y: values[x] });
}

/** One step of the sweep at time `now` (ms), `step` positions per tick. */
export function tick(state: SweepState, now: number, step: number): SweepState {
  const ch0: Point[] = [ORIGIN];
  const ch1: Point[] = [ORIGIN];
  let { drawDelay } = state;
  if (drawDelay.isDelay) {
    if (now - drawDelay.delayStart < PAUSE_MS) {
      return { ...state, combinedCh0Data: ch0, combinedCh1Data: ch1 };
    }
    drawDelay = { ...drawDelay, isDelay: false };
  }
  if (state.drawArr.length === 0) {
    return {
      ...state,
      drawDelay: { isDelay: true, delayStart: now },
      drawEnd: false,
      currSampIdx: 0,
      drawArr: state.storeArr,
      storeArr: [],
      combinedCh0Data: ch0,
      combinedCh1Data: ch1,
    };
  }

  const p = state.currSampIdx;
  let extentYCh0: Range;
  let extentYCh1: Range;
  if (state.drawArr.length === 1) {
    const a = decode(state.drawArr[0]);
    extentYCh0 = rangeOf(a.ch0);
    extentYCh1 = rangeOf(a.ch1);
    if (state.drawEnd) {
      ch0.length = 0;
      ch1.length = 0;
      appendPoints(ch0, a.ch0, p, a.ch0.length);
      appendPoints(ch1, a.ch1, p, a.ch1.length);
    } else {
      appendPoints(ch0, a.ch0, 0, p);
      appendPoints(ch1, a.ch1, 0, p);
    }
  } else {
    const a = decode(state.drawArr[0]);
    const b = decode(state.drawArr[1]);
    extentYCh0 = rangeOf(a.ch0, b.ch0);
    extentYCh1 = rangeOf(a.ch1, b.ch1);
    appendPoints(ch0, b.ch0, 0, p);
    appendPoints(ch1, b.ch1, 0, p);
    appendPoints(ch0, a.ch0, p, a.ch0.length);
    appendPoints(ch1, a.ch1, p, a.ch1.length);
  }

  let next = p + step;
  let { drawArr, storeArr, drawEnd } = state;
  if (next >= WINDOW_POSITIONS) {
    next = 0;
    const waiting = storeArr[0];
    storeArr = [];
    if (drawArr.length === 2 || !waiting) drawArr = drawArr.slice(1);
    if (waiting) {
      drawArr = [...drawArr, waiting];
      drawEnd = false;
    } else {
      drawEnd = true;
    }
  }
  return {
    ...state,
    drawArr,
    storeArr,
    drawDelay,
    drawEnd,
    currSampIdx: next,
    combinedCh0Data: ch0,
    combinedCh1Data: ch1,
    extentYCh0,
    extentYCh1,
  };
}
