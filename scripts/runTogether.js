// Runs several processes as one: a stop signal to the launcher goes to every child, and once any child ends the
// others are stopped and the launcher exits with that child's status.
const { spawn } = require('child_process');
const os = require('os');

const STOP_SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'];

/** `children`: [{ command, args, options }]. Gives the spawned processes. */
function runTogether(children, { exit = (code) => process.exit(code) } = {}) {
  const running = children.map(({ command, args = [], options = {} }) =>
    spawn(command, args, { stdio: 'inherit', ...options }),
  );
  const alive = new Set(running);
  let status = null;

  const stopAll = (signal) => {
    for (const child of alive) child.kill(signal);
  };
  const onSignal = (signal) => stopAll(signal);
  for (const signal of STOP_SIGNALS) process.on(signal, onSignal);

  for (const child of running) {
    const ended = (code, signal) => {
      if (!alive.delete(child)) return;
      // The first to end gives the status; a child ended by a signal counts as 128 + its number, as in a shell.
      if (status === null) status = code ?? 128 + (os.constants.signals[signal] ?? 15);
      if (alive.size > 0) {
        stopAll('SIGTERM');
        return;
      }
      for (const signal of STOP_SIGNALS) process.off(signal, onSignal);
      exit(status);
    };
    child.on('exit', ended);
    child.on('error', () => ended(127, null));
  }
  return running;
}

module.exports = { runTogether };
