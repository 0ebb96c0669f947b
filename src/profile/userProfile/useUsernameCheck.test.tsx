/*
 * Runs the hook against a stubbed `Api.checkUsername` whose promises stay open until a test
 * settles them by name. Each test collects the hook's reports in order, releases answers and
 * compares the two. Together they cover late answers, how answers and failures become free or
 * taken, and the case where nothing may be asked.
 */
import { act, renderHook } from '@testing-library/react-native';

import { Api } from '../../core/rest/Api';
import { ApiError } from '../../core/rest/ApiError';
import { type UsernameCheck } from './profileEdits';
import { useUsernameCheck } from './useUsernameCheck';

afterEach(() => jest.restoreAllMocks());

/** Answers of the server that the test releases in any order. */
function heldAnswers() {
  // Keyed by the name as sent, so asking the same name again would replace the earlier entry and
  // leave that promise unsettled.
  const pending = new Map<string, { resolve: (taken: unknown) => void; reject: (error: unknown) => void }>();
  jest
    .spyOn(Api, 'checkUsername')
    .mockImplementation((name) => new Promise((resolve, reject) => pending.set(name, { resolve, reject })));
  return {
    // The name must be the lower-case one already asked, or the lookup gives undefined and throws.
    // The async `act` lets the hook's follow-up report run before the test goes on.
    answer: (name: string, taken: unknown) => act(async () => pending.get(name)!.resolve(taken)),
    fail: (name: string, error: unknown) => act(async () => pending.get(name)!.reject(error)),
    asked: () => [...pending.keys()],
  };
}

function renderCheck(name: string, shouldAsk = true) {
  const reports: UsernameCheck[] = [];
  const hook = renderHook(
    (props: { name: string; shouldAsk: boolean }) =>
      useUsernameCheck(props.name, props.shouldAsk, undefined, (check) => reports.push(check)),
    { initialProps: { name, shouldAsk } },
  );
  return { reports, rerender: (next: string, ask = true) => hook.rerender({ name: next, shouldAsk: ask }) };
}

it('reports a name as pending until its own answer, and drops an older answer that arrives late', async () => {
  const server = heldAnswers();
  const { reports, rerender } = renderCheck('Anna');
  rerender('Annab');
  // Requests carry the lower-cased name, while the reports below keep the case as typed.
  expect(server.asked()).toEqual(['anna', 'annab']);
  await server.answer('annab', false);
  // This answers request 1 while the latest is 2, so it must add no fourth report.
  await server.answer('anna', true);
  expect(reports).toEqual([
    { name: 'Anna', status: 'pending' },
    { name: 'Annab', status: 'pending' },
    { name: 'Annab', status: 'free' },
  ]);
});

it.each([
  ['a falsy answer as free', null, 'free'],
  ['an answer carrying an error as taken', { code: 500 }, 'taken'],
])('counts %s', async (_, answer, status) => {
  const server = heldAnswers();
  const { reports } = renderCheck('anna5');
  await server.answer('anna5', answer);
  expect(reports.at(-1)).toEqual({ name: 'anna5', status });
});

it.each([
  [
    'a request that got no answer as free',
    new ApiError('.../users/checkUsername', { cause: new Error('down') }),
    'free',
  ],
  ['a refusal with an answer as taken', new ApiError('.../users/checkUsername', { status: 400, answer: {} }), 'taken'],
])('counts %s', async (_, error, status) => {
  const server = heldAnswers();
  const { reports } = renderCheck('anna5');
  await server.fail('anna5', error);
  expect(reports.at(-1)).toEqual({ name: 'anna5', status });
});

it('asks nothing when told not to, and drops a pending answer then', async () => {
  const server = heldAnswers();
  const { reports, rerender } = renderCheck('anna5');
  // Turning asking off still counts as a newer request, which makes the open one for anna5 stale.
  rerender('Ana', false);
  await server.answer('anna5', true);
  expect(server.asked()).toEqual(['anna5']);
  expect(reports.at(-1)).toEqual({ name: 'Ana', status: 'free' });
});
