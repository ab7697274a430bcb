/*
 * Checks the synthetic ECG against what its users rely on: repeatable samples, a plausible heart
 * rate, two distinct leads, and steps and coded sizes small enough for the block code and a
 * datagram.
 */
import { describe, expect, test } from 'vitest';
import { ecgCompress } from '../../test/fixtures/ecgCompress';
import { syntheticEcgSample, syntheticEcgSamples } from './syntheticEcg';

/**
 * In samples: 73,242 × 8.192 ms is just under 600 s.
 */
const TEN_MINUTES = 73_242;

describe('syntheticEcg', () => {
  test('any stretch regenerates the same samples', () => {
    // The second stretch starts 250 samples into the first, so its 250 values must equal the first
    // one's tail. A generator that kept state between calls would fail here.
    const whole = syntheticEcgSamples(0, 1_000_000, 500);
    expect(Array.from(syntheticEcgSamples(0, 1_000_250, 250))).toEqual(Array.from(whole.subarray(250)));
    expect(syntheticEcgSample(0, 1_000_123)).toBe(whole[123]);
  });

  test.each([0, 1] as const)('channel %i looks like an ECG and always fits the block code', (channel) => {
    const samples = syntheticEcgSamples(channel, 0, TEN_MINUTES);
    let largestStep = 0;
    for (let i = 1; i < samples.length; i++)
      largestStep = Math.max(largestStep, Math.abs(samples[i] - samples[i - 1]));
    expect(largestStep).toBeLessThanOrEqual(511);
    expect(largestStep).toBeGreaterThan(50);
    // About 72 beats a minute: count R peaks as rises through a high level.
    const level = Math.max(...samples) * 0.6;
    let peaks = 0;
    for (let i = 1; i < samples.length; i++) if (samples[i - 1] < level && samples[i] >= level) peaks++;
    // Ten minutes at 72 beats a minute gives about 720 peaks, and the bounds leave 40 either way.
    expect(peaks).toBeGreaterThan(680);
    expect(peaks).toBeLessThan(760);
  });

  test('the two channels are different leads', () => {
    expect(Array.from(syntheticEcgSamples(0, 0, 100))).not.toEqual(
      Array.from(syntheticEcgSamples(1, 0, 100)),
    );
  });

  test('a coded block of 488 samples per channel fits a 1024-byte datagram', () => {
    // Blocks start at 0, 488, 976 and so on, so the beat falls differently in each. The coded size
    // depends on the samples, which is why one block would prove little.
    for (let start = 0; start + 488 <= TEN_MINUTES; start += 488) {
      const bytes =
        40 +
        ecgCompress(syntheticEcgSamples(0, start, 488)).length +
        ecgCompress(syntheticEcgSamples(1, start, 488)).length;
      expect(bytes).toBeLessThanOrEqual(1024);
    }
  });
});
