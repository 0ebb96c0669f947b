import { spawn } from 'child_process';
import path from 'path';

const WAITS = 'setInterval(() => {}, 1e6)';

/** Starts a launcher of two node children; resolves with it and its children's pids once they run. */
function launch(first: string, second: string) {
  const script = `
    const { runTogether } = require(${JSON.stringify(path.join(__dirname, 'runTogether'))});
    const running = runTogether([first, second].map((code) => ({ command: process.execPath, args: ['-e', code] })));
    console.log(JSON.stringify(running.map((child) => child.pid)));
  `;
  const launcher = spawn(
    process.execPath,
    ['-e', `const [first, second] = ${JSON.stringify([first, second])};${script}`],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  const exited = new Promise<number | null>((resolve) => launcher.on('exit', (code) => resolve(code)));
  const pids = new Promise<number[]>((resolve) =>
    launcher.stdout.once('data', (data) => resolve(JSON.parse(String(data)))),
  );
  return { launcher, exited, pids };
}

const isRunning = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

describe('runTogether', () => {
  it.each(['SIGTERM', 'SIGINT'] as const)(
    'passes %s to both children and exits once they have ended',
    async (signal) => {
      const { launcher, exited, pids } = launch(WAITS, WAITS);
      const children = await pids;
      expect(children.every(isRunning)).toBe(true);
      launcher.kill(signal);
      expect(await exited).toBe(128 + (signal === 'SIGTERM' ? 15 : 2));
      expect(children.some(isRunning)).toBe(false);
    },
  );

  it('stops the other child when one ends, and exits with the status of the one that ended', async () => {
    const { exited, pids } = launch('process.exit(3)', WAITS);
    const children = await pids;
    expect(await exited).toBe(3);
    expect(children.some(isRunning)).toBe(false);
  });
});
