/*
 * Checks how the setting's text is laid over the built-in identifiers one language at a time, and
 * that unusable text falls back to them instead of throwing.
 */
import { describe, expect, test } from 'vitest';
import { helpVideosFor, videoConfig } from './videoConfig';

const defaults = videoConfig('');
const TAMIL = {
  TRANSFER_ECG_VIDEO_ID: '500000001',
  REPORT_SYMPTOM_VIDEO_ID: '500000002',
  INSTRUCTION_VIDEO_ID: '500000003',
};

describe('videoConfig', () => {
  test('a language the setting gives well replaces its defaults; the others stay', () => {
    const config = videoConfig(JSON.stringify({ tl: TAMIL }));
    expect(helpVideosFor(config, 'tl')).toEqual(TAMIL);
    expect(helpVideosFor(config, 'hi')).toEqual(defaults.hi);
  });

  // The rows fail at different checks: parsing, table, record, digits, missing field. One bad
  // identifier drops the whole language, including the two good ones beside it.
  test.each([
    ['text that is not JSON', '{"tl": '],
    ['JSON that is no table', '[1, 2]'],
    ['a language that is no record', '{"tl": "500000001"}'],
    [
      'an identifier that is not nine digits',
      JSON.stringify({ tl: { ...TAMIL, INSTRUCTION_VIDEO_ID: '5/../x' } }),
    ],
    ['an identifier missing', JSON.stringify({ tl: { TRANSFER_ECG_VIDEO_ID: '500000001' } })],
  ])('%s: the defaults of that language, no failure', (_case, setting) => {
    expect(helpVideosFor(videoConfig(setting), 'tl')).toEqual(defaults.tl);
  });
});
