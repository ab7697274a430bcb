/*
 * Measures how fast the decoder turns coded channels back into samples, next to a plain copy loop,
 * and how many whole datagrams a second can be parsed and decoded. The synthetic channels, their
 * coded form and the datagrams are made once, before any timing, and the timed functions share
 * them. The decoder's sum must equal the copy loop's before bestTimes runs, so a wrong sum stops
 * the benchmark with no figure printed.
 */
import '../sim/road/releaseBuild';
import { DataPacketCompressed } from '../app/adapters/biosensor/DataPacketCompressed';
import { DcmpHandler } from '../app/adapters/biosensor/DcmpHandler';
import { PacketType } from '../app/adapters/biosensor/PacketType';
import { TransportConfig } from '../app/adapters/biosensor/TransportConfig';
import { ecgCompress } from '../test/fixtures/ecgCompress';
import { storedBlockDatagram } from '../test/fixtures/storedBlockDatagram';
import { bestTimes } from './bestTimes';

// Decodes a stream of stored blocks with ECG-like content and compares the decoder's time with
// a plain loop that copies the same number of samples into fresh arrays.
const BLOCKS = 4000;
const SAMPLES_PER_CHANNEL = 488;
const ROUNDS = 15;
const FREQUENCY_HZ = 122.0703125;
const BLOCK_SIZE_BYTES = 1024;

/** A beat every 0.85 s (P, QRS, T) over a slow baseline wander, with a little noise. */
function ecgChannel(firstSample: number, count: number, gain: number): Int16Array {
  const out = new Int16Array(count);
  // The seed depends on firstSample alone, so a block has the same noise on every run, and both
  // channels of a block get the same noise before their gain.
  let seed = 12345 + firstSample;
  // Each call moves the seed on and maps its 31 bits to a value between -2 and 2.
  const noise = (): number => ((seed = (seed * 1103515245 + 12345) & 0x7fffffff) / 0x7fffffff - 0.5) * 4;
  for (let i = 0; i < count; i++) {
    // Time counts from the start of the recording, not of the block, so beats run on across block
    // borders: block 1 starts at 488 / 122.07 = 3.998 s, which is 0.598 s into a beat.
    const t = (firstSample + i) / FREQUENCY_HZ;
    const beat = t % 0.85;
    const bump = (centre: number, width: number, height: number): number =>
      height * Math.exp(-(((beat - centre) / width) ** 2));
    const value =
      200 * Math.sin(2 * Math.PI * 0.25 * t) +
      bump(0.15, 0.03, 60) +
      bump(0.3, 0.012, 700) -
      bump(0.33, 0.01, 150) +
      bump(0.55, 0.05, 120) +
      noise();
    // The parts add up to less than 1100 in size, so rounding into int16 cannot overflow with the
    // gains 1 and -0.6.
    out[i] = Math.round(value * gain);
  }
  return out;
}

const channels = Array.from({ length: BLOCKS }, (_, i) => {
  const first = i * SAMPLES_PER_CHANNEL;
  return [ecgChannel(first, SAMPLES_PER_CHANNEL, 1), ecgChannel(first, SAMPLES_PER_CHANNEL, -0.6)] as const;
});
/**
 * `channels`, `coded` and `datagrams` stay aligned by index: entry i of each is the same block.
 */
const coded = channels.map(([ch0, ch1]) => [ecgCompress(ch0), ecgCompress(ch1)] as const);
const datagrams = coded.map(([ch0Coded, ch1Coded], i) =>
  storedBlockDatagram({
    blockIndex: i,
    ch0SampleIndex: i * SAMPLES_PER_CHANNEL,
    ch1SampleIndex: i * SAMPLES_PER_CHANNEL,
    ch0Count: SAMPLES_PER_CHANNEL,
    ch1Count: SAMPLES_PER_CHANNEL,
    ch0Coded,
    ch1Coded,
  }),
);
const samples = BLOCKS * SAMPLES_PER_CHANNEL * 2;
const meanDatagramBytes = datagrams.reduce((sum, d) => sum + d.length, 0) / BLOCKS;

function decodeAll(): number {
  let check = 0;
  for (const [ch0, ch1] of coded) {
    const out = DcmpHandler.ecgDecompress(2, ch0, ch1, ch0.length, ch1.length, SAMPLES_PER_CHANNEL);
    check += out.ch0DataOut[SAMPLES_PER_CHANNEL - 1] + out.ch1DataOut[SAMPLES_PER_CHANNEL - 1];
  }
  return check;
}

function copyAll(): number {
  let check = 0;
  for (const [ch0, ch1] of channels) {
    // Fresh arrays filled sample by sample keep the baseline a per-sample loop with its own
    // allocation, rather than one bulk copy.
    const out0 = new Int16Array(SAMPLES_PER_CHANNEL);
    const out1 = new Int16Array(SAMPLES_PER_CHANNEL);
    for (let i = 0; i < SAMPLES_PER_CHANNEL; i++) {
      out0[i] = ch0[i];
      out1[i] = ch1[i];
    }
    check += out0[SAMPLES_PER_CHANNEL - 1] + out1[SAMPLES_PER_CHANNEL - 1];
  }
  return check;
}

/** Parse, corruption check and decode, as the backup socket does with each datagram. */
function ingestAll(): number {
  let check = 0;
  for (const datagram of datagrams) {
    const block = new DataPacketCompressed(datagram, PacketType.BACKUP);
    // A block that fails one of these tests is passed over before decoding and adds nothing to the
    // check.
    if (block.isCorrupted() || !block.isToDecode() || !block.hasCodedChannels()) continue;
    block.decodeChannels();
    check += block.ch0Data?.length ?? 0;
  }
  return check;
}

TransportConfig.backupBlockSize = BLOCK_SIZE_BYTES;
// Both sums take the last sample of both channels in each block, so they can be compared directly.
if (decodeAll() !== copyAll()) throw new Error('decode bench: decoded samples differ from the originals');

const [decodeMs, copyMs, ingestMs] = bestTimes('decode', ROUNDS, decodeAll, copyAll, ingestAll);
const samplesPerSecond = samples / (decodeMs / 1000);
/**
 * A best round of 2000 ms would give 4000 / 2 = 2000 blocks/s, printed below as 50 x the 40 blocks
 * a second of the patch.
 */
const blocksPerSecond = BLOCKS / (ingestMs / 1000);

console.log(
  `decode: ${BLOCKS} blocks of 2 x ${SAMPLES_PER_CHANNEL} samples, ${meanDatagramBytes.toFixed(0)} bytes on average`,
);
console.log(`decode: decoder ${decodeMs.toFixed(1)} ms, copy loop ${copyMs.toFixed(1)} ms`);
console.log(
  `decode: parse and decode ${Math.round(blocksPerSecond)} blocks/s (${(blocksPerSecond / 40).toFixed(0)} x the patch's 2400 blocks a minute)`,
);
console.log(
  `BENCH decode value=${Math.round(samplesPerSecond)} samples/s ratio=${(decodeMs / copyMs).toFixed(2)} baseline=copy-loop`,
);
