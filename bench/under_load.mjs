// Runs a command again and again while the machine carries busy processes (3 per core unless told),
// to find tests that depend on luck or on the machine's speed. Prints each run's time, result and
// load average; the busy processes are always stopped, also on Ctrl-C.
//
//   node bench/under_load.mjs [--per-core 3] [--runs 10] -- npx playwright test --retries 0
import { spawn } from 'node:child_process';
import { availableParallelism, loadavg } from 'node:os';

const args = process.argv.slice(2);
const split = args.indexOf('--');
const options = split < 0 ? args : args.slice(0, split);
const command = split < 0 ? [] : args.slice(split + 1);
const option = (name, fallback) => {
  const at = options.indexOf(name);
  return at < 0 ? fallback : Number(options[at + 1]);
};
const perCore = option('--per-core', 3);
const runs = option('--runs', 10);
if (command.length === 0 || !(perCore >= 0) || !(runs >= 1)) {
  console.error('usage: node bench/under_load.mjs [--per-core 3] [--runs 10] -- <command…>');
  process.exit(2);
}

const busy = Array.from({ length: perCore * availableParallelism() }, () =>
  spawn(process.execPath, ['-e', 'for(;;){}'], { stdio: 'ignore' }),
);
const stopBusy = () => {
  for (const child of busy) child.kill('SIGKILL');
};
process.on('exit', stopBusy);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => process.exit(130));

const load = () =>
  loadavg()
    .map((value) => value.toFixed(1))
    .join(' ');
console.log(`${busy.length} busy processes on ${availableParallelism()} cores; load ${load()}`);
let passed = 0;
for (let run = 1; run <= runs; run++) {
  const started = Date.now();
  const code = await new Promise((resolve) => {
    const child = spawn(command[0], command.slice(1), { stdio: 'inherit' });
    child.on('exit', (exitCode) => resolve(exitCode ?? 1));
  });
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  if (code === 0) passed++;
  console.log(`== run ${run}: ${code === 0 ? 'passed' : `failed (${code})`} in ${seconds} s; load ${load()}`);
}
console.log(`${passed} of ${runs} runs passed`);
process.exit(passed === runs ? 0 : 1);
