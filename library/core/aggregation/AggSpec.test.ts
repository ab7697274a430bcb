/*
 * Pins down what `createAggSpec` returns: the field order, the defaults and the exact JSON text,
 * and that nested default objects are not shared between two results.
 */
import { expect, test } from 'vitest';
import { createAggSpec } from './AggSpec';

/**
 * Order matters here: `JSON.stringify` writes string keys in insertion order, so moving a field in
 * the built object changes the serialized text.
 */
const FIELD_ORDER = [
  'referenceEpoch',
  'sampFreq',
  'blockDuration',
  'device_id',
  'token',
  'aggBlockLength',
  'hdr_size',
  'ecg_clk',
  'ch_valid',
  'ch_freq',
  'ch_res',
  'pacemakerEn',
  'respirationEn',
  'spo2_enabled',
  'channel_scheme',
  'responch',
  'spo2_freq',
  'resp_freq',
  'adc_resolution',
  'adc0_sampleCount',
  'leadOff0',
  'adc1_sampleCount',
  'leadOff1',
  'adc2_sampleCount',
  'leadOff2',
  'adc3_sampleCount',
  'leadOff3',
  'pdm_sampleCount',
  'rsvd1',
  'spo2_sampleCount',
  'rsvd2',
  'pktdur',
];

test('a specification from six values: 32 fields in their order, the rest at their defaults', () => {
  // The input is deliberately out of field order, and `device_id` is present but undefined: it
  // must still yield "ABCDE", where a plain spread over the defaults would leave undefined and
  // drop the member from the JSON.
  const spec = createAggSpec({
    pktdur: 1000,
    token: 'tok',
    device_id: undefined,
    blockDuration: 128000,
    sampFreq: 122.0703125,
    referenceEpoch: 1_700_000_000_000,
  });
  // Comparing the key arrays checks order, which `toEqual` on the objects themselves would ignore.
  expect(Object.keys(spec)).toEqual(FIELD_ORDER);
  // The sample counts agree with the input: 122.0703125 Hz * 128 s = 15625.
  expect(JSON.stringify(spec)).toBe(
    '{"referenceEpoch":1700000000000,"sampFreq":122.0703125,"blockDuration":128000,' +
      '"device_id":"ABCDE","token":"tok","aggBlockLength":15625,"hdr_size":49,"ecg_clk":0,' +
      '"ch_valid":0,"ch_freq":{"0":0,"1":0,"2":0,"3":0},"ch_res":{"0":0,"1":0,"2":0,"3":0},' +
      '"pacemakerEn":0,"respirationEn":0,"spo2_enabled":0,"channel_scheme":0,"responch":0,' +
      '"spo2_freq":0,"resp_freq":0,"adc_resolution":0,"adc0_sampleCount":15625,"leadOff0":0,' +
      '"adc1_sampleCount":15625,"leadOff1":0,"adc2_sampleCount":0,"leadOff2":0,' +
      '"adc3_sampleCount":0,"leadOff3":0,"pdm_sampleCount":0,"rsvd1":0,"spo2_sampleCount":0,' +
      '"rsvd2":0,"pktdur":1000}',
  );
});

test('each specification has its own header quads', () => {
  const a = createAggSpec({ referenceEpoch: 1, sampFreq: 1, blockDuration: 1 });
  const b = createAggSpec({ referenceEpoch: 1, sampFreq: 1, blockDuration: 1 });
  // Were the default quad one shared object, this write would make `b.ch_freq['0']` 8 too.
  (a.ch_freq as Record<string, number>)['0'] = 8;
  expect(b.ch_freq).toEqual({ '0': 0, '1': 0, '2': 0, '3': 0 });
});
