/*
 * Compares packet times with a frozen clock on both sides of the 300000 ms limit, then tries
 * packets that carry no usable time. Both the returned value and the log are checked, as a
 * difference within the limit must stay silent.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { LogHandler } from '../../core/log/LogHandler';
import { checkPhoneTimeChanged } from './checkPhoneTimeChanged';

const NOW = 1_700_000_000_000;

describe('checkPhoneTimeChanged', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // With the clock fixed, the difference is exactly 300000 or 299999 and cannot drift across the
    // limit while the test runs.
    vi.setSystemTime(NOW);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  test.each([
    [NOW - 300000, true],
    [NOW + 300000, true],
    [NOW - 299999, false],
  ])('a packet at %d: record %s', (time, expected) => {
    const spy = vi.spyOn(LogHandler.prototype, 'writeLog');
    const result = checkPhoneTimeChanged({ time });
    if (expected) {
      expect(result).toMatchObject({
        currentTimeInEpoch: NOW,
        livePacketTimeInEpoch: time,
        timeDifference: 300000,
      });
      // Only the type is checked, since the text depends on the machine's locale and time zone.
      expect(typeof result?.currentTime).toBe('string');
      expect(spy).toHaveBeenCalledWith(
        ` CM: Phone change time : timeDiff : 300000 : livepacket : ${time} : currentTime : ${NOW}`,
      );
    } else {
      expect(result).toBeNull();
      expect(spy).not.toHaveBeenCalled();
    }
  });

  // A time of 0 is falsy and so counts as absent; the result is undefined, not the null of a
  // packet within the limit.
  test.each([[undefined], [{}], [{ time: 0 }]])('%j gives nothing and logs nothing', (packet) => {
    const spy = vi.spyOn(LogHandler.prototype, 'writeLog');
    expect(checkPhoneTimeChanged(packet)).toBeUndefined();
    expect(spy).not.toHaveBeenCalled();
  });
});
