// `npm test`: the unit tests, then the browser tests, with the patch-to-cloud roads beside both.
// The roads mostly wait on the patch's pace and find their ports and folders free at run time,
// so they cost the other two little; their output is held and shown once they end, unmixed.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const REPO_ROOT = fileURLToPath(new URL('../..', import.meta.url));

interface Phase {
  name: string;
  ok: boolean;
  seconds: number;
}

/** Runs one tool of node_modules/.bin; with `held` its output is kept and printed when it ends. */
function run(name: string, command: string[], { held = false } = {}): Promise<Phase> {
  const started = Date.now();
  const [tool, ...args] = command;
  const child = spawn(`node_modules/.bin/${tool}`, args, {
    cwd: REPO_ROOT,
    stdio: held ? ['ignore', 'pipe', 'pipe'] : 'inherit',
  });
  const output: Buffer[] = [];
  child.stdout?.on('data', (chunk: Buffer) => output.push(chunk));
  child.stderr?.on('data', (chunk: Buffer) => output.push(chunk));
  return new Promise((resolve) => {
    const end = (ok: boolean, why?: string) => {
      if (held) process.stdout.write(Buffer.concat(output));
      if (why) console.log(`test: ${name} could not run: ${why}`);
      resolve({ name, ok, seconds: Math.round((Date.now() - started) / 1000) });
    };
    child.once('error', (error) => end(false, error.message));
    child.once('close', (code) => end(code === 0));
  });
}

const roads = run('road', ['vitest', 'run', '--config', 'vitest.road.config.ts'], { held: true });
const unit = await run('vitest', ['vitest', 'run']);
const browser = unit.ok ? await run('playwright', ['playwright', 'test']) : undefined;
const phases = [unit, await roads, ...(browser ? [browser] : [])];
for (const phase of phases)
  console.log(`test: ${phase.name} ${phase.ok ? 'passed' : 'FAILED'} in ${phase.seconds} s`);
if (!browser) console.log('test: playwright not run, as the unit tests failed');
if (!phases.every((phase) => phase.ok) || !browser) process.exitCode = 1;
