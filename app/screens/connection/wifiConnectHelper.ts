/*
 * Carries a join attempt through three steps that report by callback: clearing the start of an
 * attempt, checking whether the phone is already on the network, and joining it. The steps don't
 * call one another; the caller moves from one to the next in its callbacks. Failures are turned
 * into text by `wifiErrorText`, and the shared `whileActive` wrapper drops answers that arrive
 * after an abort.
 */
import { CONNECTION_ERROR_LIMIT } from '../../constants/AppConstants';
import { getPlatform } from '../../platform/Platform';
import { wifiErrorText } from './wifiErrorText';

type ErrorCallback = (error: string) => void;

const WIFI_POLL_MS = 2000;
const WIFI_POLLS = 10;
const LOCATION_INTERVALS = { interval: 10000, fastInterval: 5000 } as const;

/**
 * Calls `callback` only while `signal` has not been aborted: the panel that asked may be gone by
 * the time the phone answers.
 */
function whileActive<A extends unknown[]>(signal: AbortSignal | undefined, callback: (...args: A) => void) {
  // The signal is read when the answer arrives, not when the callback is wrapped, so an abort in
  // between still counts. Without a signal the callback runs.
  return (...args: A): void => {
    if (!signal?.aborted) callback(...args);
  };
}

const isAndroid = (): boolean => getPlatform().deviceInfo.os() === 'android';

async function protectedJoin(
  networkName: string,
  passphrase: string,
  onJoined: () => void,
  onError: ErrorCallback,
): Promise<void> {
  const { wifi } = getPlatform();
  try {
    await wifi.joinProtected(networkName, passphrase, false);
  } catch (error) {
    onError(wifiErrorText(error));
    return;
  }
  try {
    // A resolved join doesn't prove which network the phone ended on, so the name is read back.
    // Asked for "VLM01" but found on "Home", the attempt ends in `onError`.
    const joined = await wifi.currentNetworkName();
    if (joined === networkName) onJoined();
    else onError('connected to wrong ssid');
  } catch (error) {
    onError(wifiErrorText(error));
  }
}

/**
 * The join panel's three steps over the phone's Wi-Fi facilities. Each takes the panel's
 * `signal`: once it is aborted, polls stop and no callback is called.
 */
export const wifiConnectHelper = {
  onConnectClicked(
    attemptCount: number,
    onLimitReached: () => void,
    onProceed: () => void,
    onError: ErrorCallback,
    signal?: AbortSignal,
  ): void {
    if (attemptCount === CONNECTION_ERROR_LIMIT) {
      onLimitReached();
      return;
    }
    if (!isAndroid()) {
      onProceed();
      return;
    }
    getPlatform()
      .locationPrompt.promptForEnable(LOCATION_INTERVALS)
      .then(whileActive(signal, onProceed), (error: unknown) =>
        whileActive(signal, onError)(wifiErrorText(error)),
      );
  },

  checkWifiConnection(
    networkName: string,
    onAlreadyJoined: () => void,
    onJoinNeeded: () => void,
    onError: ErrorCallback,
    signal?: AbortSignal,
  ): void {
    const { wifi } = getPlatform();
    const joined = whileActive(signal, onAlreadyJoined);
    const needed = whileActive(signal, onJoinNeeded);
    const failed = whileActive(signal, onError);
    // The method returns at once; the async body catches its own failures, so no rejection is left
    // unhandled.
    void (async () => {
      let enabled: boolean;
      try {
        enabled = await wifi.isEnabled();
      } catch (error) {
        failed(wifiErrorText(error));
        return;
      }
      if (enabled) {
        // A name that can't be read counts as not joined, so the attempt goes on to the join
        // instead of failing here.
        wifi.currentNetworkName().then(
          (name) => (name === networkName ? joined() : needed()),
          () => needed(),
        );
        return;
      }
      wifi.switchOn();
      let polls = 0;
      // A failed read is reported through `onError` but leaves the interval running, so a later
      // poll can still succeed.
      const poll = setInterval(() => {
        polls += 1;
        // The tenth tick, at 20000 ms, stops the interval yet still does its own read, so Wi-Fi
        // found on at that moment counts.
        if (polls >= WIFI_POLLS || signal?.aborted) clearInterval(poll);
        wifi.isEnabled().then(
          (on) => {
            if (!on || signal?.aborted) return;
            clearInterval(poll);
            needed();
          },
          (error: unknown) => failed(wifiErrorText(error)),
        );
      }, WIFI_POLL_MS);
      signal?.addEventListener('abort', () => clearInterval(poll), { once: true });
    })();
  },

  connectWithWifi(
    networkName: string,
    passphrase: string,
    onJoined: () => void,
    onError: ErrorCallback,
    signal?: AbortSignal,
  ): void {
    const { wifi } = getPlatform();
    const joined = whileActive(signal, onJoined);
    const failed = whileActive(signal, onError);
    const join = () => protectedJoin(networkName, passphrase, joined, failed);
    void (async () => {
      try {
        if (!isAndroid()) {
          // A failed read gives `undefined`, which matches no name, so the join is tried.
          const current = await wifi.currentNetworkName().catch(() => undefined);
          if (current === networkName) joined();
          else await join();
          return;
        }
        let networks;
        try {
          networks = await wifi.rescanNetworks();
        } catch (error) {
          failed(wifiErrorText(error));
          return;
        }
        // A scan without a list can't rule the network out, so the join goes ahead; a list such as
        // `['Home']` without the wanted name ends in the error below.
        if (networks === undefined || networks.some((network) => network.SSID === networkName)) await join();
        else failed('biosensor not listed in wifi');
      } catch (error) {
        failed(wifiErrorText(error));
      }
    })();
  },
};
