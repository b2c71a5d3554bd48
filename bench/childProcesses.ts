// Commands a bench runs, each in a process group of its own: npx and npm start the real work in
// children of their own, which a kill of the direct child would leave running. Every group
// still alive is ended when the bench ends, also on an error or an interrupt.

import { spawn, type SpawnOptions } from 'node:child_process';

const running = new Set<number>();

function killGroup(pid: number, signal: NodeJS.Signals): void {
  try {
    process.kill(-pid, signal);
  } catch {
    // The group has ended already.
  }
}

let exitHooked = false;

function endAllOnExit(): void {
  if (exitHooked) return;
  exitHooked = true;
  process.once('exit', () => {
    for (const pid of running) killGroup(pid, 'SIGKILL');
  });
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      for (const pid of running) killGroup(pid, 'SIGKILL');
      process.kill(process.pid, signal);
    });
  }
}

/** Runs a command to its end in a group of its own; rejects when it fails. */
export function runCommand(
  command: string,
  args: readonly string[],
  options: Pick<SpawnOptions, 'env' | 'stdio'> = {},
): Promise<void> {
  endAllOnExit();
  const child = spawn(command, args, { stdio: 'inherit', ...options, detached: true });
  const pid = child.pid;
  if (pid !== undefined) running.add(pid);
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code, signal) => {
      if (pid !== undefined) {
        running.delete(pid);
        // Whatever it started and left behind ends with it.
        killGroup(pid, 'SIGKILL');
      }
      if (code === 0) resolve();
      else reject(new Error(`${command} ${args.join(' ')} failed (${String(code ?? signal)})`));
    });
  });
}
