/*
 * Checks the HTTP log client against a local server that records its requests: address, method,
 * body, order and the result given to each callback. Records are pushed without awaiting, and the
 * tests then wait until enough callbacks have reported.
 */
import { describe, expect, test } from 'vitest';
import { useRecordingHttpServer } from '../../../test/fixtures/recordingHttpServer';
import { HttpRemoteLog } from './node';

const startServer = useRecordingHttpServer();
const TOKEN = 'cust-0f1e2d';

function outcomes() {
  const seen: boolean[] = [];
  // Does nothing until `count` is called, so results that come earlier are simply collected.
  let wake = () => {};
  return {
    seen,
    done: (ok: boolean) => {
      seen.push(ok);
      wake();
    },
    count: (n: number) =>
      new Promise<void>((resolve) => {
        // Replaces the previous waiter, so one `count` can be pending at a time. The direct call
        // after it covers results that are already in.
        wake = () => seen.length >= n && resolve();
        wake();
      }),
  };
}

describe('HttpRemoteLog', () => {
  test('POSTs each record as JSON to the input endpoint, one at a time and in order', async () => {
    const server = await startServer();
    // The trailing slash is stripped before "/inputs/" is added, so the address has no double
    // slash.
    const client = new HttpRemoteLog(server.url + '/loggly/').createClient(TOKEN);
    const result = outcomes();

    client.push({ n: 1, Screen: 'Home' }, result.done);
    // A record without a callback still takes its place in the queue, so three requests give two
    // results.
    client.push({ n: 2 });
    client.push({ n: 3 }, result.done);
    await result.count(2);
    await server.answered(3);

    expect(server.requests.map((request) => request.url)).toEqual(Array(3).fill(`/loggly/inputs/${TOKEN}`));
    expect(server.requests.map((request) => request.method)).toEqual(['POST', 'POST', 'POST']);
    expect(server.requests[0].contentType).toMatch(/^application\/json/);
    expect(server.requests.map((request) => JSON.parse(request.body.toString()))).toEqual([
      { n: 1, Screen: 'Home' },
      { n: 2 },
      { n: 3 },
    ]);
    expect(result.seen).toEqual([true, true]);
  });

  test('a refusal or no answer reports false', async () => {
    const server = await startServer();
    // A 500 answer does not make the request throw; the status falls outside 200 to 299 and gives
    // false, and the queue goes on to record 2.
    server.answer = (request) => (JSON.parse(request.body.toString()).n === 1 ? 500 : 200);
    const client = new HttpRemoteLog(server.url).createClient(TOKEN);
    const result = outcomes();

    client.push({ n: 1 }, result.done);
    client.push({ n: 2 }, result.done);
    await result.count(2);
    // Closed only after both answers are in, so record 3 alone meets a failed connection, which is
    // caught and reported as false.
    await server.close();
    client.push({ n: 3 }, result.done);
    await result.count(3);

    expect(result.seen).toEqual([false, true, false]);
  });
});
