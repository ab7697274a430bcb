import type { EarlierAppFacility, UserDefaultCallback } from './types';

type StoredValues = Readonly<Record<string, string | number>>;

/** What the earlier app generation left on a phone, as the stand-in serves it. */
export type EarlierAppData =
  | {
      os: 'android';
      /** Its shared preferences; none means that no earlier app ran. */
      preferences?: StoredValues;
      /** Makes the leftover-file upload fail with this error. */
      uploadFailure?: Error;
      /** The leftover-file upload answers only once this settles: a module still at work. */
      uploadHeld?: Promise<void>;
    }
  | {
      os: 'ios';
      /** Its user defaults; none means that no earlier app ran. */
      userDefaults?: StoredValues;
      /** What `resolvePromise` delivers; an empty list when left out. */
      records?: unknown;
      uploadFailure?: Error;
      uploadHeld?: Promise<void>;
    };

/** The stand-in also keeps the base URLs that leftover files were sent to, in order. */
export type EarlierAppStandIn = EarlierAppFacility & { uploads: string[] };

/** A user-default answers on a later turn, as the module's callback does. */
function answer<T>(callback: UserDefaultCallback<T>, value: T | null): void {
  queueMicrotask(() => callback(null, value));
}

/** The earlier app's modules over a prepared data set; by default an Android phone without one. */
export function createEarlierAppFacility(data: EarlierAppData = { os: 'android' }): EarlierAppStandIn {
  const uploads: string[] = [];
  if (data.os === 'android') {
    const preferences: Record<string, string | number> = { ...data.preferences };
    const flags = new Map<string, boolean>();
    const number = (key: string) => Number(preferences[key] ?? 0);
    return {
      os: 'android',
      uploads,
      PreferenceBridge: {
        getSharedPreferenceStringValue: async (key) => String(preferences[key] ?? ''),
        getSharedPreferenceValue: async (key) => preferences[key] ?? 0,
        getSharedPreferenceIntValue: async (key) => number(key),
        removeSharedPreference: async (key) => {
          delete preferences[key];
        },
        getBooleanValue: async (key, defaultValue) => flags.get(key) ?? defaultValue,
        setBooleanValue: async (key, value) => {
          flags.set(key, value);
          return true;
        },
      },
      UploadBridge: {
        uploadDataFiles: async (baseUrl) => {
          uploads.push(baseUrl);
          await data.uploadHeld;
          if (data.uploadFailure) throw data.uploadFailure;
          return 'uploaded';
        },
      },
    };
  }
  const defaults: Record<string, string | number> = { ...data.userDefaults };
  return {
    os: 'ios',
    uploads,
    RNUserDefaults: {
      getUserDefaultValue: (key, callback) =>
        answer(callback, key in defaults ? String(defaults[key]) : null),
      getUserDefaultValueInt: (key, callback) => answer(callback, Number(defaults[key] ?? 0)),
      removeUserDefaultValue: (key, callback) => {
        delete defaults[key];
        queueMicrotask(() => callback(null));
      },
    },
    RealmBridge: {
      resolvePromise: async () => ('records' in data ? data.records : []),
      uploadAggregatedFiles: (_patchId, _token, baseUrl, callback) => {
        uploads.push(baseUrl);
        void (data.uploadHeld ?? Promise.resolve()).then(() => callback(data.uploadFailure ?? 'uploaded'));
      },
    },
  };
}
