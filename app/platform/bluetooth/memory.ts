import type {
  BluetoothBridgeEvent,
  BluetoothFacility,
  BluetoothState,
  BluetoothStateListener,
} from './types';

/** The message the stand-in's user answers with when they let the module switch Bluetooth off. */
export const BLUETOOTH_ALLOWED = 'ALLOWED';

/**
 * An adapter whose state the test (or the user, through `setState`) changes; the phone-side
 * module answers with `bridgeAnswer` on a later turn, and switches the adapter off unless denied.
 */
export class MemoryBluetooth implements BluetoothFacility {
  /** What the user answers the module: "DENIED" refuses, anything else lets it switch off. */
  bridgeAnswer = BLUETOOTH_ALLOWED;
  /** When set, the switch-off and the module's request fail with it. */
  failure: Error | undefined;
  disableCalls = 0;
  bridgeCalls = 0;
  private readonly stateListeners = new Set<BluetoothStateListener>();
  private readonly eventListeners = new Set<(event: BluetoothBridgeEvent) => void>();

  constructor(private state: BluetoothState = 'PoweredOff') {}

  readonly BluetoothBridge = {
    disableBluetooth: async (): Promise<void> => {
      this.bridgeCalls += 1;
      if (this.failure) throw this.failure;
      const message = this.bridgeAnswer;
      queueMicrotask(() => {
        if (message !== 'DENIED') this.setState('PoweredOff');
        for (const listener of [...this.eventListeners]) listener({ message });
      });
    },
  };

  get current(): BluetoothState {
    return this.state;
  }

  /** The adapter changes state (the user switched it, or the app did); listeners hear changes only. */
  setState(state: BluetoothState): void {
    if (state === this.state) return;
    this.state = state;
    for (const listener of [...this.stateListeners]) listener(state);
  }

  get listenerCount(): number {
    return this.stateListeners.size;
  }

  /** How many "myEvent" listeners are held. */
  get myEventListenerCount(): number {
    return this.eventListeners.size;
  }

  onStateChange(listener: BluetoothStateListener, emitCurrentState: boolean): () => void {
    this.stateListeners.add(listener);
    if (emitCurrentState) listener(this.state);
    return () => {
      this.stateListeners.delete(listener);
    };
  }

  async disable(): Promise<void> {
    this.disableCalls += 1;
    if (this.failure) throw this.failure;
    this.setState('PoweredOff');
  }

  addMyEventListener(listener: (event: BluetoothBridgeEvent) => void): () => void {
    this.eventListeners.add(listener);
    return () => {
      this.eventListeners.delete(listener);
    };
  }
}
