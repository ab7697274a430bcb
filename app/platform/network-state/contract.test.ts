/*
 * Holds the in-memory, Node and browser network states to one contract, then checks what only the
 * browser version does. The probing versions ask a real HTTP server on loopback, which a test can
 * make drop its requests; the in-memory one is simply set. Listeners push their reports into an
 * array, and a helper waits for the first new report that fits. Such a wait must be started before
 * the change it watches for, since it ignores reports already in the array.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { MemoryNetworkState, ONLINE_WIFI } from './memory';
import { ProbingNetworkState } from './node';
import type { NetworkState, NetworkStateFacility } from './types';
import { BrowserNetworkState, type BrowserNetworkWindow } from './web';

/**
 * Probe interval for the facilities under test; the listener test advances its faked clock by
 * multiples of it.
 */
const INTERVAL_MS = 1000;
const servers: Server[] = [];

afterEach(async () => {
  vi.useRealTimers();
  // Taking the servers out with splice leaves the list empty, so the next test does not close them
  // a second time.
  await Promise.all(servers.splice(0).map((server) => new Promise((done) => server.close(done))));
});

/** A backend on loopback that answers with the status given, or drops every request while down. */
async function backend(status = 200): Promise<{ url: string; down(on: boolean): void }> {
  let down = false;
  const server = createServer((request, response) => {
    // Destroying the socket makes the request fail without any answer. An error status would not
    // do, since 404 and 503 still count as reachable.
    if (down) request.socket.destroy();
    else response.writeHead(status).end();
  });
  servers.push(server);
  // Port 0 lets the system pick a free port, which is known only once the server listens, so the
  // address is read afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`, down: (on) => (down = on) };
}

/** A page whose online flag and events a test sets. */
function page(): BrowserNetworkWindow & { go(online: boolean): void } {
  const events = new EventTarget();
  const navigator = { onLine: true };
  return {
    navigator,
    addEventListener: (type, listener) => events.addEventListener(type, listener),
    removeEventListener: (type, listener) => events.removeEventListener(type, listener),
    // Requests go through the real fetch, so the probe reaches the loopback server and only the
    // online flag and its events are played.
    fetch: (input, init) => fetch(input, init),
    go(online) {
      // The flag changes before the event goes out, so a listener that reads it sees the new
      // value.
      navigator.onLine = online;
      events.dispatchEvent(new Event(online ? 'online' : 'offline'));
    },
  };
}

/** Each facility with a way to make the backend answer or not. */
const implementations: Array<
  [string, (status: number) => Promise<{ network: NetworkStateFacility; reachable(on: boolean): void }>]
> = [
  [
    'memory',
    async () => {
      const network = new MemoryNetworkState();
      return {
        network,
        // There is no probe here, so the test sets the answer itself; the status given to make has
        // no effect on this entry.
        reachable: (on) => network.set(on ? ONLINE_WIFI : { ...ONLINE_WIFI, isInternetReachable: false }),
      };
    },
  ],
  [
    'node',
    async (status) => {
      const server = await backend(status);
      return {
        network: new ProbingNetworkState(server.url, INTERVAL_MS),
        reachable: (on) => server.down(!on),
      };
    },
  ],
  [
    'web',
    async (status) => {
      const server = await backend(status);
      return {
        network: new BrowserNetworkState(page(), server.url, INTERVAL_MS),
        reachable: (on) => server.down(!on),
      };
    },
  ],
];

/** Resolves with the first report, from now on, that passes the test. */
function reported(reports: NetworkState[], wanted: (state: NetworkState) => boolean): Promise<NetworkState> {
  // Remembers how many reports exist now: with three in the array, the search starts at index 3,
  // so an older matching report cannot satisfy the wait.
  const from = reports.length;
  return vi.waitFor(
    () => {
      // Throwing makes waitFor try again, every 5 ms for up to 3 seconds, until a matching report
      // has arrived.
      const found = reports.slice(from).find(wanted);
      if (!found) throw new Error('not reported yet');
      return found;
    },
    { timeout: 3000, interval: 5 },
  );
}

describe.each(implementations)('%s network state', (_name, make) => {
  test.each([200, 404, 503])(
    'the internet is reachable while the backend answers (status %i)',
    async (status) => {
      const { network, reachable } = await make(status);
      expect(await network.fetch()).toMatchObject({ isConnected: true, isInternetReachable: true });
      reachable(false);
      // A second fetch must look again and not repeat the earlier answer.
      expect((await network.fetch()).isInternetReachable).toBe(false);
    },
  );

  test('a listener hears the state after attaching and then each change, until stopped', async () => {
    const { network, reachable } = await make(200);
    // Only the interval functions are faked, so the test can trigger probes while the HTTP
    // requests and other timers run for real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const reports: NetworkState[] = [];
    const reachableNow = reported(reports, (state) => state.isInternetReachable === true);
    const stop = network.addEventListener((state) => reports.push(state));
    await reachableNow;

    // Started before the change, so a report made during the change itself still counts.
    const unreachable = reported(reports, (state) => state.isInternetReachable === false);
    reachable(false);
    vi.advanceTimersByTime(INTERVAL_MS);
    await unreachable;

    stop();
    const count = reports.length;
    reachable(true);
    // Three intervals with the backend answering again would give a listener that was still
    // attached something to hear.
    vi.advanceTimersByTime(INTERVAL_MS * 3);
    await network.fetch(); // any probe still under way has answered by now
    expect(reports).toHaveLength(count);
    // No faked interval may be left, which shows that stopping ends the probing and not just the
    // reports.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the page network state', () => {
  test('reachability stays "not yet known" until the probe has answered', async () => {
    const server = await backend();
    const network = new BrowserNetworkState(page(), server.url, INTERVAL_MS);
    const reports: NetworkState[] = [];
    const known = reported(reports, (state) => state.isInternetReachable !== null);
    const stop = network.addEventListener((state) => reports.push(state));
    expect((await known).isInternetReachable).toBe(true);
    // The first report comes from the page's online flag alone, so it says connected while
    // reachability is null, which differs from a known false.
    expect(reports[0]).toEqual({
      type: 'unknown',
      isConnected: true,
      isInternetReachable: null,
      details: { cellularGeneration: null, carrier: null },
    });
    stop();
  });

  test('going offline is reported at once; coming back online waits for the probe again', async () => {
    const server = await backend();
    const browser = page();
    const network = new BrowserNetworkState(browser, server.url, INTERVAL_MS);
    const reports: NetworkState[] = [];
    const known = reported(reports, (state) => state.isInternetReachable === true);
    const stop = network.addEventListener((state) => reports.push(state));
    await known;

    browser.go(false);
    // Read without waiting: the event is dispatched synchronously, and being offline needs no
    // probe to settle reachability.
    expect(reports.at(-1)).toEqual({
      type: 'none',
      isConnected: false,
      isInternetReachable: false,
      details: null,
    });
    expect(await network.fetch()).toMatchObject({ isConnected: false, isInternetReachable: false });

    // Reports from before going offline already had reachability true; starting the wait here
    // makes sure that only a new one ends it.
    const back = reported(reports, (state) => state.isInternetReachable === true);
    browser.go(true);
    // Reachability must drop back to null at once, since the answer from before the break says
    // nothing about the new connection.
    expect(reports.at(-1)).toMatchObject({ isConnected: true, isInternetReachable: null });
    await back;
    stop();
  });
});
