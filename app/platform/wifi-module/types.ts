/** Payload of "onWiFiStatusChange": whether the phone is now on the network it was asked to join. */
export interface WifiStatusEvent {
  isConnected: boolean;
}

/** The app's own phone-side Wi-Fi module (Android). */
export interface WifiModuleFacility {
  /** Starts a join; its outcome arrives only as "onWiFiStatusChange". */
  connectToWiFi(name: string, passphrase: string): void;
  /** Calls back with the current network's name; a module that cannot read it never calls. */
  currentSSID(callback: (name: string) => void): void;
  /** Listens to "onWiFiStatusChange"; returns the stop handle. */
  onWiFiStatusChange(listener: (event: WifiStatusEvent) => void): () => void;
  /** Listens to "onAutomaticallyConnected", whose payload says nothing the app reads. */
  onAutomaticallyConnected(listener: (event: unknown) => void): () => void;
}
