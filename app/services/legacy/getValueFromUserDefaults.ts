import type { RNUserDefaults, UserDefaultCallback } from '../../platform/legacy/types';
import { getPlatform } from '../../platform/Platform';

function userDefaults(): RNUserDefaults {
  const modules = getPlatform().earlierApp;
  if (modules.os !== 'ios') throw new Error('RNUserDefaults: the earlier app kept user defaults on iOS only');
  return modules.RNUserDefaults;
}

function read<T>(ask: (module: RNUserDefaults, callback: UserDefaultCallback<T>) => void): Promise<T | null> {
  return new Promise((resolve, reject) => {
    ask(userDefaults(), (error, value) => (error ? reject(error) : resolve(value)));
  });
}

/** The earlier iOS app's text under the key; null when it is not set. Rejects with the module's error. */
export function getValueFromUserDefaults(key: string): Promise<string | null> {
  return read<string>((module, callback) => module.getUserDefaultValue(key, callback));
}

/** The earlier iOS app's integer under the key; 0 when it is not set. Rejects with the module's error. */
export async function getValueFromUserDefaultsInt(key: string): Promise<number> {
  return (await read<number>((module, callback) => module.getUserDefaultValueInt(key, callback))) ?? 0;
}
