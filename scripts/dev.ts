// npm run dev: the sample service and Vite's dev server with hot reload, stopped together.

import { spawn, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const children: ChildProcess[] = [];

function run(args: string[]): ChildProcess {
  const child = spawn('npx', args, { cwd: root, stdio: 'inherit' });
  children.push(child);
  child.on('exit', (code) => {
    stop(code ?? 1);
  });
  return child;
}

function stop(code: number): void {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exitCode = code;
}

process.once('SIGINT', () => {
  stop(0);
});
process.once('SIGTERM', () => {
  stop(0);
});

// Built each time (it takes a second): a test build leaves one for its own port's addresses.
const build = spawn('npx', ['tsx', 'scripts/buildDatabase.ts'], { cwd: root, stdio: 'inherit' });
await new Promise((resolve) => build.on('exit', resolve));
run(['tsx', 'service/main.ts']);
run(['vite']);
