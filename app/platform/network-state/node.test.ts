/*
 * Runs the probing network state against an HTTP server and closes that server to make the probe
 * fail. Interval ticks are advanced by hand while the requests run for real, so the second test
 * waits for reports through a wake callback instead of by time.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { useRecordingHttpServer } from '../../../test/fixtures/recordingHttpServer';
import { ProbingNetworkState } from './node';
import type { NetworkState } from './types';

const startServer = useRecordingHttpServer();
const INTERVAL_MS = 1000;

afterEach(() => {
  vi.useRealTimers();
});

function nextReport(reports: NetworkState[], count: number, wake: { fn: () => void }): Promise<void> {
  return new Promise((resolve) => {
    // Checked once right away as well as on each wake, so a report that arrived before this call
    // still resolves the promise.
    wake.fn = () => reports.length >= count && resolve();
    wake.fn();
  });
}

describe('ProbingNetworkState', () => {
  test('reachable exactly while the probe address answers, with any status', async () => {
    const server = await startServer();
    server.answer = () => 404;
    const network = new ProbingNetworkState(server.url + '/probe');

    expect(await network.fetch()).toMatchObject({ isConnected: true, isInternetReachable: true });
    expect(server.requests[0]).toMatchObject({ method: 'HEAD', url: '/probe' });

    await server.close();
    expect((await network.fetch()).isInternetReachable).toBe(false);
  });

  test('reports the state on attach, then each change, until stopped', async () => {
    // Only the interval pair is faked, which leaves the timers behind the HTTP requests real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const server = await startServer();
    const network = new ProbingNetworkState(server.url, INTERVAL_MS);
    const reports: NetworkState[] = [];
    const wake = { fn: () => {} };
    const stop = network.addEventListener((state) => {
      reports.push(state);
      wake.fn();
    });

    await nextReport(reports, 1, wake);
    expect(reports[0].isInternetReachable).toBe(true);

    await server.close();
    vi.advanceTimersByTime(INTERVAL_MS);
    await nextReport(reports, 2, wake);
    expect(reports[1].isInternetReachable).toBe(false);

    stop();
    expect(vi.getTimerCount()).toBe(0);
  });
});
