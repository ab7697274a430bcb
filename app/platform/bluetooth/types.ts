/** The adapter's state as the Bluetooth state monitor names it. */
export type BluetoothState =
  'Unknown' | 'Resetting' | 'Unsupported' | 'Unauthorized' | 'PoweredOff' | 'PoweredOn';

export type BluetoothStateListener = (state: BluetoothState) => void;

/** What the phone-side Bluetooth module sends as the device event "myEvent". */
export interface BluetoothBridgeEvent {
  /** "DENIED" when the user refused to switch Bluetooth off. */
  message: string;
}

/** The app's phone-side Bluetooth module (Android 13), which asks the user to switch it off. */
export interface BluetoothBridge {
  /** Completes once the request is shown; the user's answer comes later as "myEvent". */
  disableBluetooth(): Promise<void>;
}

/** The Bluetooth adapter state monitor with its switch-off, and the phone-side module. */
export interface BluetoothFacility {
  /**
   * Calls `listener` with every change of the adapter's state, and first with the current state
   * when `emitCurrentState` is true. Returns the stop handle.
   */
  onStateChange(listener: BluetoothStateListener, emitCurrentState: boolean): () => void;
  /** Switches the adapter off where the phone lets an app do so (Android below 13). */
  disable(): Promise<void>;
  BluetoothBridge: BluetoothBridge;
  /** Listens to the module's device event "myEvent"; returns the stop handle. */
  addMyEventListener(listener: (event: BluetoothBridgeEvent) => void): () => void;
}
