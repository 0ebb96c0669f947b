/*
 * Drives runLogOut with steps that record their calls, and checks the order of the steps, the
 * waiting, the time bound and the handling of failures. One array per test collects the calls in
 * the order they start. What the module logs is read back from the shared log buffer, which is
 * emptied before each test so that no earlier lines count.
 */
import { LogUtil } from '../core/log/LogUtil';
import { type LogOutSteps, NETWORK_STEP_BOUND_MS, runLogOut } from './runLogOut';

function recordingSteps(failing: string[] = []) {
  const calls: string[] = [];
  const step =
    (name: string) =>
    async (...args: unknown[]) => {
      // The call is recorded before the step can throw, so a failing step still shows in the list.
      // The first argument is added as JSON, as in 'updateCampaignsData {"runCount":-1}'.
      calls.push(args.length ? `${name} ${JSON.stringify(args[0])}` : name);
      if (failing.includes(name)) throw new Error(`${name} failed`);
    };
  const steps: LogOutSteps = {
    unSyncAll: step('unSyncAll'),
    setSelectedWeekByUser: (week) => void calls.push(`setSelectedWeekByUser ${week}`),
    removeToken: step('removeToken'),
    cancelAll: step('cancelAll'),
    updateCampaignsData: step('updateCampaignsData'),
    facebookLogOut: step('facebookLogOut'),
    googleSignOut: step('googleSignOut'),
    authInit: step('authInit'),
    firebaseSignOut: step('firebaseSignOut'),
    logOutComplete: () => void calls.push('logOutComplete'),
  };
  return { steps, calls };
}

const START = ['unSyncAll', 'setSelectedWeekByUser -2', 'removeToken', 'cancelAll'];
/**
 * The Facebook log-out is started without being awaited, yet stands first here because a step
 * records its call as soon as it is called.
 */
const SIGN_OUTS = ['facebookLogOut', 'googleSignOut', 'authInit', 'firebaseSignOut'];

it.each([
  [
    'signs out of everything in order and marks the run counter',
    false,
    [...START, 'updateCampaignsData {"runCount":-1}'],
  ],
  ['leaves the run counter of a deleted account alone', true, START],
])('with an account it %s', async (_, deletingUser, expected) => {
  const { steps, calls } = recordingSteps();
  await runLogOut(steps, { hasAccount: true, deletingUser });
  expect(calls).toEqual([...expected, ...SIGN_OUTS]);
});

// Only the lines of this module, as the log file gets them.
const logOutLines = () =>
  LogUtil.bufferedText()
    .split('\n')
    .map((line) => line.slice(line.indexOf(' ') + 1))
    .filter((json) => json.startsWith('"[[S]LogOut]'))
    .map((json) => (JSON.parse(json) as string).slice('[[S]LogOut] '.length));

// The buffer starts empty for each test.
beforeEach(() => LogUtil.saveToLogFile());

it('logs each step under its tag', async () => {
  const { steps } = recordingSteps();
  await runLogOut(steps, { hasAccount: true, deletingUser: false });
  // authInit runs between the Google and Firebase log-outs without a line of its own.
  expect(logOutLines()).toEqual([
    'Un-sync documents and collections',
    'Reset selected week',
    'Start async actions',
    'Clear notifications',
    '   -> Remove token',
    '   -> Cancel notifications',
    'Clear campaigns',
    'FB session logout',
    'Google session logout',
    'Firebase session logout',
  ]);
});

it('waits for each step before starting the next, except the Facebook log-out', async () => {
  const { steps, calls } = recordingSteps();
  let releaseToken!: () => void;
  // This step stays pending until releaseToken is called, and records nothing, so removeToken is
  // missing from the lists below.
  steps.removeToken = () => new Promise<void>((resolve) => (releaseToken = resolve));
  // If the log-out waited for this promise, the run would never end.
  steps.facebookLogOut = () => new Promise<void>(() => calls.push('facebookLogOut (never ends)'));
  const run = runLogOut(steps, { hasAccount: true, deletingUser: false });
  // Lets the queued promise callbacks run until the log-out stands at removeToken; releaseToken
  // has no value before that call.
  await new Promise(process.nextTick);
  expect(calls).toEqual(['unSyncAll', 'setSelectedWeekByUser -2']);
  releaseToken();
  await run;
  expect(calls.slice(2)).toEqual([
    'cancelAll',
    'updateCampaignsData {"runCount":-1}',
    'facebookLogOut (never ends)',
    'googleSignOut',
    'authInit',
    'firebaseSignOut',
  ]);
});

it.each([['removeToken'], ['updateCampaignsData'], ['googleSignOut']] as const)(
  'signs out after %s hangs for the bound, which then goes on in the background',
  async (hanging) => {
    // Fake timers must be in place before the run starts, because the bound is a setTimeout made
    // during it.
    jest.useFakeTimers();
    const { steps, calls } = recordingSteps();
    let finish!: () => void;
    steps[hanging] = () =>
      new Promise<void>((resolve) => {
        calls.push(`${hanging} (offline)`);
        finish = resolve;
      });
    let isDone = false;
    const run = runLogOut(steps, { hasAccount: true, deletingUser: false }).then(() => (isDone = true));
    // One millisecond short of the 3000 the log-out still waits, and the next one ends the bound.
    await jest.advanceTimersByTimeAsync(NETWORK_STEP_BOUND_MS - 1);
    expect(calls).not.toContain('firebaseSignOut');
    await jest.advanceTimersByTimeAsync(1);
    await run;
    expect(isDone).toBe(true);
    expect(calls.at(-1)).toBe('firebaseSignOut');
    expect(logOutLines()).toContain(`[TIMEOUT] ${hanging} goes on in the background`);
    finish();
    jest.useRealTimers();
  },
);

it('goes on signing out when steps fail, and logs each failure', async () => {
  const { steps, calls } = recordingSteps(['removeToken', 'cancelAll', 'updateCampaignsData', 'googleSignOut']);
  await expect(runLogOut(steps, { hasAccount: true, deletingUser: false })).resolves.toBeUndefined();
  expect(calls.slice(-4)).toEqual(SIGN_OUTS);
  expect(logOutLines().filter((line) => line.startsWith('[ERROR]'))).toEqual([
    '[ERROR] removeToken',
    '[ERROR] cancelAll',
    '[ERROR] updateCampaignsData',
    '[ERROR] googleSignOut',
  ]);
  // The error's message is a separate argument of the log call, so it is looked for in the whole
  // buffer and not in the tagged lines.
  expect(LogUtil.bufferedText()).toContain('"removeToken failed"');
});

it('only ends the log-out once no account is signed in', async () => {
  const { steps, calls } = recordingSteps();
  await runLogOut(steps, { hasAccount: false, deletingUser: false });
  expect(calls).toEqual(['logOutComplete']);
});
