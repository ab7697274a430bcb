/** A network the phone sees around it. */
export interface VisibleNetwork {
  /** The network's name. */
  SSID: string;
}

/** The phone's Wi-Fi control: its switch, the joined network, a scan and a protected join. */
export interface WifiFacility {
  isEnabled(): Promise<boolean>;
  /** Asks the phone to switch Wi-Fi on; it may take a while to come on, or not come on at all. */
  switchOn(): void;
  /** The name of the joined network; fails when none is joined or it cannot be read. */
  currentNetworkName(): Promise<string>;
  /** Scans again and lists what is visible; a phone may answer with no list at all. */
  rescanNetworks(): Promise<readonly VisibleNetwork[] | undefined>;
  /** Joins a network protected by `passphrase` (WEP when `isWep`); completes once joined. */
  joinProtected(name: string, passphrase: string, isWep: boolean): Promise<void>;
}
