import { buildFillerFrame, buildLiveFrame } from './liveFrame';
import type { LiveSpan } from './PatchRecording';
import { syntheticEcgSamples } from './syntheticEcg';

/** The live datagram of a span: its samples, or the filler packet when none were recorded. */
export function liveSpanDatagram(span: LiveSpan): Uint8Array {
  if (span.filler) return buildFillerFrame(span.timeMs);
  return buildLiveFrame({
    time: span.timeMs,
    sampleIndex: span.sampleIndex,
    ch0: syntheticEcgSamples(0, span.sampleIndex, span.sampleCount),
    ch1: syntheticEcgSamples(1, span.sampleIndex, span.sampleCount),
  });
}
