import { ONE_GB, TWO_HUNDRED_MB } from '../../constants/AppConstants';
import { getPlatform } from '../../platform/Platform';

// Three units of "GB", each fixed per figure as the backend and the gates read them:
// decimal (10^9), mixed (10^6 then 1024) and binary (1024^3).
const DECIMAL_GB = 1e9;
const MIXED_GB = 1e6 * 1024;
const BINARY_GB = 1024 ** 3;

const deviceInfo = () => getPlatform().deviceInfo;

/** Free disk storage in 1024^3-byte units, rounded to two decimals (1.5, 0.49). */
export async function getFreeDiskSpace(): Promise<number> {
  return Number(((await deviceInfo().freeDiskStorageBytes()) / BINARY_GB).toFixed(2));
}

/** Total disk capacity in mixed units, unrounded. */
export async function getDiskCapacity(): Promise<number> {
  return (await deviceInfo().totalDiskCapacityBytes()) / MIXED_GB;
}

/** Total memory in decimal units, rounded to a whole number. */
export async function getTotalMemoryIn(): Promise<number> {
  return Math.round((await deviceInfo().totalMemoryBytes()) / DECIMAL_GB);
}

/** Memory used by the app in mixed units, unrounded. */
export async function getUsedMemory1(): Promise<number> {
  return (await deviceInfo().usedMemoryBytes()) / MIXED_GB;
}

/** The permission screen's gate: true when the rounded free space is at least `ONE_GB`. */
export async function getLowMemory(): Promise<boolean> {
  return (await getFreeDiskSpace()) >= ONE_GB;
}

/** The same gate at `TWO_HUNDRED_MB`. */
export async function getLowMemorySymptom(): Promise<boolean> {
  return (await getFreeDiskSpace()) >= TWO_HUNDRED_MB;
}
