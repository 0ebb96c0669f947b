import { type LogOutSteps, runLogOut } from './runLogOut';

function recordingSteps(failing: string[] = []) {
  const calls: string[] = [];
  const step =
    (name: string) =>
    async (...args: unknown[]) => {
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
    firebaseSignOut: step('firebaseSignOut'),
    logOutComplete: () => void calls.push('logOutComplete'),
  };
  return { steps, calls };
}

const SIGN_OUTS = ['facebookLogOut', 'googleSignOut', 'firebaseSignOut'];

it.each([
  [
    'signs out of everything in order and sets the run counter',
    false,
    [
      'unSyncAll',
      'setSelectedWeekByUser -2',
      'removeToken',
      'cancelAll',
      'updateCampaignsData {"runCount":-1}',
      ...SIGN_OUTS,
    ],
  ],
  [
    'leaves the run counter of a deleted account alone',
    true,
    ['unSyncAll', 'setSelectedWeekByUser -2', 'removeToken', 'cancelAll', ...SIGN_OUTS],
  ],
])('with an account it %s', async (_, deletingUser, expected) => {
  const { steps, calls } = recordingSteps();
  await runLogOut(steps, { hasAccount: true, deletingUser });
  expect(calls).toEqual(expected);
});

it('waits for each step before starting the next', async () => {
  const { steps, calls } = recordingSteps();
  let release!: () => void;
  const tokenRemovalStarted = new Promise<void>((started) => {
    steps.removeToken = () => {
      started();
      return new Promise<void>((resolve) => (release = resolve));
    };
  });
  const run = runLogOut(steps, { hasAccount: true, deletingUser: false });
  await tokenRemovalStarted;
  await Promise.resolve();
  expect(calls).toEqual(['unSyncAll', 'setSelectedWeekByUser -2']);
  release();
  await run;
  expect(calls[2]).toBe('cancelAll');
});

it('goes on signing out when a step fails', async () => {
  const { steps, calls } = recordingSteps(['removeToken', 'googleSignOut']);
  await expect(runLogOut(steps, { hasAccount: true, deletingUser: false })).resolves.toBeUndefined();
  expect(calls.slice(-3)).toEqual(SIGN_OUTS);
});

it('only completes the log-out once no account is signed in', async () => {
  const { steps, calls } = recordingSteps();
  await runLogOut(steps, { hasAccount: false, deletingUser: false });
  expect(calls).toEqual(['logOutComplete']);
});
