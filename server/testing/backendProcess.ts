import { type ChildProcess, spawn } from 'child_process';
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
 * Starts `node server/main.js` (with `args`) on a free loopback port, as `npm run web` starts it; resolves once it
 * says it listens, rejects with its stderr when it ends first.
 */
export async function startBackendProcess(args: string[], env: Record<string, string> = {}): Promise<BackendProcess> {
  const port = (await freePort()) as number;
  const child = spawn(process.execPath, [MAIN, ...args], {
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
