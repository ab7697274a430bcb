import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import type { PhoneEndpoints } from './phoneApp';
import type { PhoneStep, StepHooks } from './phoneSteps';
import type { RoadOptions } from './RoadOptions';

const ENTRY = fileURLToPath(new URL('./phoneProcessEntry.ts', import.meta.url));

/** What the road hands a phone process, as JSON in ROAD_PHONE. */
export interface PhoneProcessOrder {
  step: PhoneStep;
  endpoints: PhoneEndpoints;
  options: RoadOptions;
}

/** How a phone process ended: its step done, or killed by the road. */
export type PhoneProcessEnd = 'done' | 'killed';

/**
 * One phone step in a process of its own (Node with tsx), over the phone's files: its lines go
 * to `say`, its requests to the hooks. `kill` ends it at once, as a phone kills an app.
 */
export class PhoneProcess {
  readonly ended: Promise<PhoneProcessEnd>;
  private readonly kill: () => void;

  constructor(order: PhoneProcessOrder, hooks: StepHooks, say: (line: string) => void) {
    const child = spawn(process.execPath, ['--import', 'tsx', ENTRY], {
      env: { ...process.env, ROAD_PHONE: JSON.stringify(order) },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    this.kill = () => child.kill('SIGKILL');
    let done = false;
    createInterface({ input: child.stdout }).on('line', (line) => {
      const [kind, ...rest] = line.split(' ');
      const text = rest.join(' ');
      if (kind === 'SAY') say(text);
      else if (line === 'CTRL loss-on') hooks.loss.on();
      else if (line === 'CTRL loss-off') hooks.loss.off();
      else if (line === 'CTRL first-progress') hooks.firstProgress();
      else if (line === 'CTRL done') done = true;
    });
    this.ended = new Promise((resolve, reject) =>
      child.on('exit', (code, signal) => {
        if (done && code === 0) resolve('done');
        else if (signal === 'SIGKILL') resolve('killed');
        else reject(new Error(`road: the phone's ${order.step} step ended with ${code ?? signal}`));
      }),
    );
  }

  /** Kills the process now. */
  killNow(): void {
    this.kill();
  }
}
