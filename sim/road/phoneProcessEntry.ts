import './releaseBuild';
import { createNodePlatform } from '../../app/platform/nodePlatform';
import { installPlatform } from '../../app/platform/Platform';
import { phoneSettings, startApp } from './phoneApp';
import type { PhoneProcessOrder } from './PhoneProcess';
import { runPhoneStep } from './phoneSteps';
import { pause } from './waitFor';

/** A step's work that goes on without being awaited (the upload set-up) ends within this. */
const SETTLE_MS = 2000;

// One step of the road's phone in a process of its own, so that the road can kill it the way a
// phone kills an app: lines go out as "SAY …", requests to the road as "CTRL …".
const control = (name: string): void => void process.stdout.write(`CTRL ${name}\n`);
try {
  const order = JSON.parse(process.env.ROAD_PHONE ?? '') as PhoneProcessOrder;
  const settings = phoneSettings(order.endpoints, order.options);
  installPlatform(createNodePlatform(settings));
  const di = await startApp(settings);
  const hooks = {
    loss: { on: () => control('loss-on'), off: () => control('loss-off') },
    firstProgress: () => control('first-progress'),
  };
  await runPhoneStep(order.step, di, order.options, hooks, (line) => process.stdout.write(`SAY ${line}\n`));
  // The app would go on running: its unawaited work finishes before the process ends.
  await pause(SETTLE_MS);
  control('done');
  process.exit(0);
} catch (error) {
  process.stdout.write(`SAY failed: ${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(2);
}
