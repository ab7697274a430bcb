import { ecgCompress } from '../../test/fixtures/ecgCompress';
import { buildBlockFrame } from './blockFrame';
import type { StoredBlock } from './PatchRecording';
import { syntheticEcgSamples } from './syntheticEcg';

/** The datagram of a stored block: both channels coded with the patch's block code, or raw samples. */
export function storedBlockDatagram(block: StoredBlock, compressed: boolean): Uint8Array {
  const channel = (index: 0 | 1): Uint8Array => {
    const samples = syntheticEcgSamples(index, block.sampleIndex, block.sampleCount);
    return compressed ? ecgCompress(samples) : rawSamples(samples);
  };
  return buildBlockFrame({
    blockIndex: block.blockIndex,
    sampleIndex: block.sampleIndex,
    sampleCount: block.sampleCount,
    ch0: channel(0),
    ch1: channel(1),
    discontinuous: block.discontinuous,
  });
}

/** Signed 16-bit little-endian, two bytes a sample. */
function rawSamples(samples: Int16Array): Uint8Array {
  const bytes = new Uint8Array(samples.length * 2);
  const view = new DataView(bytes.buffer);
  samples.forEach((sample, i) => view.setInt16(i * 2, sample, true));
  return bytes;
}
