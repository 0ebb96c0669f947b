import { type ChildProcess, spawn, spawnSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

import { freePort } from '../../scripts/freePort';

const MAIN = path.join(__dirname, '..', 'main.js');

export type BackendProcess = {
  child: ChildProcess;
  port: number;
  base: string;
  /** What the process wrote to stderr so far. */
  stderr(): string;
  stop(): Promise<void>;
};

/**
 * Starts `node server/main.js` (with `args`) on a free loopback port, as `npm run web` starts it, or under the
 * command of `prefix` (see `onSmallDisk`); resolves once it says it listens, rejects with its stderr when it ends
 * first.
 */
export async function startBackendProcess(
  args: string[],
  env: Record<string, string> = {},
  prefix: string[] = [],
): Promise<BackendProcess> {
  const port = (await freePort()) as number;
  const [command, ...rest] = [...prefix, process.execPath, MAIN, ...args];
  const child = spawn(command, rest, {
    env: { ...process.env, API_PORT: String(port), ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  let err = '';
  child.stderr!.on('data', (chunk) => (err += chunk));
  await new Promise<void>((resolve, reject) => {
    child.stdout!.on('data', (chunk) => {
      out += chunk;
      if (out.includes('Local backend on')) resolve();
    });
    child.once('exit', (code) => reject(new Error(`The backend ended with ${code}: ${err}`)));
  });
  return {
    child,
    port,
    base: `http://127.0.0.1:${port}`,
    stderr: () => err,
    stop: () =>
      new Promise((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

/** Runs `node server/main.js` until it ends (a start that fails), under `prefix`, as the user `uid` if given. */
export function runBackendProcess(
  env: Record<string, string>,
  { prefix = [] as string[], uid = undefined as number | undefined } = {},
) {
  const [command, ...rest] = [...prefix, process.execPath, MAIN];
  const ended = spawnSync(command, rest, {
    env: { ...process.env, API_PORT: '0', ...env },
    encoding: 'utf8',
    timeout: 60_000,
    ...(uid === undefined ? {} : { uid, gid: uid }),
  });
  return { status: ended.status, lines: ended.stderr.trim().split('\n') };
}

/**
 * The command that runs what follows it on a new disk of `sizeMiB` mounted at `$LOCAL_DATA_DIR`, in a user and mount
 * namespace of its own (no privileges needed), after the shell line `prepare` (which may fill it).
 */
export function onSmallDisk(sizeMiB: number, prepare = 'true'): string[] {
  const mount = `mount -t tmpfs -o size=${sizeMiB}m tmpfs "$LOCAL_DATA_DIR"`;
  return ['unshare', '--user', '--map-root-user', '--mount', 'sh', '-c', `${mount} && ${prepare} && exec "$@"`, 'sh'];
}

/** A shell line that fills the disk of the data folder to the last byte. */
export const FILL_DISK = 'dd if=/dev/zero of="$LOCAL_DATA_DIR/filler" bs=64k 2>/dev/null; true';

/** Whether this machine lets a process mount a disk of its own in a user namespace (not every kernel does). */
export function canMountSmallDisk(): boolean {
  const dir = fs.mkdtempSync(path.join(process.env.TMPDIR || os.tmpdir(), 'small-disk-'));
  try {
    const [command, ...rest] = onSmallDisk(1);
    return spawnSync(command, [...rest, 'true'], { env: { ...process.env, LOCAL_DATA_DIR: dir } }).status === 0;
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}
