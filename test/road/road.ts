import { createSocket, type Socket } from 'node:dgram';
import { rmSync } from 'node:fs';
import { expect } from 'vitest';
import { ROAD_DEFAULTS, type RoadOptions } from '../../sim/road/RoadOptions';
import { runRoad } from '../../sim/road/runRoad';

/** Two UDP ports free on loopback now, held together while they are found so they differ. */
async function freeUdpPorts(): Promise<[number, number]> {
  const bound = (): Promise<Socket> =>
    new Promise((resolve) => {
      const socket = createSocket('udp4');
      socket.bind(0, '127.0.0.1', () => resolve(socket));
    });
  const sockets = [await bound(), await bound()];
  const ports = sockets.map((socket) => socket.address().port);
  await Promise.all(sockets.map((socket) => new Promise<void>((resolve) => socket.close(resolve))));
  return [ports[0], ports[1]];
}

/**
 * One road of 3 recorded minutes, 6 live seconds and 5 % loss on free ports, with the given
 * faults: what it said, line by line, and its report; its data folder is removed.
 */
export async function road(faults: Partial<RoadOptions>) {
  const lines: string[] = [];
  const [broadcastPort, commandPort] = await freeUdpPorts();
  const run = await runRoad(
    {
      ...ROAD_DEFAULTS,
      recordedMinutes: 3,
      liveSeconds: 6,
      lossRate: 0.05,
      broadcastPort,
      commandPort,
      ...faults,
    },
    (line) => lines.push(line),
  );
  rmSync(run.dataDir, { recursive: true, force: true });
  return { story: lines.join('\n'), report: run.report };
}

/** Every sample of the recording arrived, once and unchanged. */
export function expectWholeRecording(report: Awaited<ReturnType<typeof road>>['report']): void {
  expect(report.samples).toBeGreaterThanOrEqual(15625);
  expect(report).toMatchObject({ missing: 0, duplicated: 0, mismatched: 0 });
}
