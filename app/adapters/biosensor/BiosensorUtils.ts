import type { BroadcastPacket } from './BroadcastPacket';
import type { BroadcastSession } from './BroadcastSession';
import { ChannelFrequency } from './ChannelFrequency';
import { ChannelFrequencyDevice } from './ChannelFrequencyDevice';

type SessionBounds = Pick<BroadcastSession, 'sessionStart' | 'sessionEnd'>;
type BackupSource = Pick<BroadcastPacket, 'backupAvailable' | 'session'>;

const EVEN_SECOND_ALIGNMENT_MS = 2000;

/** Pure protocol helpers of the transport. */
export const BiosensorUtils = {
  /** Floors to whole seconds; with a 2000-ms alignment an odd second goes down to the even one. */
  alignEpochTime(timeMs: number, timeDiff: number): number {
    let seconds = Math.floor(timeMs / 1000);
    if (timeDiff === EVEN_SECOND_ALIGNMENT_MS && seconds % 2 !== 0) seconds -= 1;
    return seconds * 1000;
  },

  /** Some listed session has the same start and end. */
  isSessionExist(session: SessionBounds, sessions: readonly SessionBounds[] | undefined): boolean {
    return (sessions ?? []).some(
      (listed) => listed.sessionStart === session.sessionStart && listed.sessionEnd === session.sessionEnd,
    );
  },

  /** The start lies between the first listed session's start and the last one's end. */
  isSessionCorrect(session: SessionBounds, sessions: readonly SessionBounds[] | undefined): boolean {
    if (!sessions || sessions.length === 0) return false;
    return (
      sessions[0].sessionStart <= session.sessionStart &&
      session.sessionStart <= sessions[sessions.length - 1].sessionEnd
    );
  },

  isBackupAvailable(session: SessionBounds, broadcast: BackupSource | undefined): boolean {
    return (
      !!broadcast && broadcast.backupAvailable && BiosensorUtils.isSessionCorrect(session, broadcast.session)
    );
  },

  /** The sample index lies within the first listed session. */
  isPatchDataInBackupRange(broadcast: BackupSource, sampleIndex: number): boolean {
    const first = broadcast.session?.[0];
    return (
      broadcast.backupAvailable &&
      first !== undefined &&
      first.sessionStart <= sampleIndex &&
      sampleIndex <= first.sessionEnd
    );
  },

  /** The received text starts with every character of the wanted one. */
  equals(received: string, wanted: string): boolean {
    for (let i = 0; i < wanted.length; i++) {
      if (received[i] !== wanted[i]) return false;
    }
    return true;
  },

  /** Milliseconds one sample lasts (8.192 at 122.0703125 Hz). */
  getSampleDuration(frequencyHz: number): number {
    return 1000 / frequencyHz;
  },

  /** The patch's code for a frequency: 8 for 122.0703125 Hz, 12 for anything else. */
  getFrequency(frequencyHz: number): ChannelFrequencyDevice {
    return frequencyHz === ChannelFrequency.FREQ_8
      ? ChannelFrequencyDevice.EIGHT
      : ChannelFrequencyDevice.TWELVE;
  },

  /** The frequency of a code: 122.0703125 Hz for 8, 244.140625 Hz for anything else. */
  getFrequencyFromDevice(code: number): ChannelFrequency {
    return code === ChannelFrequencyDevice.EIGHT ? ChannelFrequency.FREQ_8 : ChannelFrequency.FREQ_12;
  },
};
