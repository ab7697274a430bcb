/**
 * The app's phone-side modules that reach what the earlier app generation left on the phone.
 * Each phone has the modules of its own system only.
 */

/** Android: the earlier app's shared preferences, and the app's own boolean flags beside them. */
export interface PreferenceBridge {
  /** The text stored under the key; the empty text when there is none. */
  getSharedPreferenceStringValue(key: string): Promise<string>;
  /** A long value as the module hands it over (a number or its digits); 0 when there is none. */
  getSharedPreferenceValue(key: string): Promise<number | string>;
  /** An int value; 0 when there is none. */
  getSharedPreferenceIntValue(key: string): Promise<number>;
  /** Removes the preference; nothing happens when there is none. */
  removeSharedPreference(key: string): Promise<void>;
  /** The boolean stored under the key; `defaultValue` when there is none. */
  getBooleanValue(key: string, defaultValue: boolean): Promise<boolean>;
  /** Stores the boolean under the key; resolves true once it is kept. */
  setBooleanValue(key: string, value: boolean): Promise<boolean>;
}

/** Android: the earlier app's leftover aggregated files. */
export interface UploadBridge {
  /** Sends the leftover files to the backend at the base URL; resolves with the module's result. */
  uploadDataFiles(baseUrl: string): Promise<unknown>;
}

/** A user-default read: an error, or the value (null when the key is not set). */
export type UserDefaultCallback<T> = (error: Error | null, value: T | null) => void;

/** iOS: the earlier app's user defaults. */
export interface RNUserDefaults {
  getUserDefaultValue(key: string, callback: UserDefaultCallback<string>): void;
  getUserDefaultValueInt(key: string, callback: UserDefaultCallback<number>): void;
  /** Removes the user default, then calls back with an error or null. */
  removeUserDefaultValue(key: string, callback: (error: Error | null) => void): void;
}

/** iOS: the earlier app's object database of packets and its leftover aggregated files. */
export interface RealmBridge {
  /**
   * The stored packet records as the module delivers them: each with `ch0Count`, `ch1Count`,
   * `ch0SampleIndex`, `ch1SampleIndex`, `time`, and `ch0Data`, `ch1Data` as Base64 text.
   */
  resolvePromise(): Promise<unknown>;
  /**
   * Sends the leftover files to the backend at the base URL; calls back once with the result, an
   * `Error` when they could not be sent.
   */
  uploadAggregatedFiles(
    patchId: string,
    token: string,
    baseUrl: string,
    callback: (result: unknown) => void,
  ): void;
}

export type EarlierAppFacility =
  | { os: 'android'; PreferenceBridge: PreferenceBridge; UploadBridge: UploadBridge }
  | { os: 'ios'; RNUserDefaults: RNUserDefaults; RealmBridge: RealmBridge };
