import './resourceTiming';

import { fetch as undiciFetch } from 'undici';

import { createStandInServer } from '../../server/standInServer';
import { clock } from '../core/clock';
import { buildSettings } from '../core/config/buildSettings';
import { configEnvironments } from '../core/config/environments';

export type StandIn = ReturnType<typeof createStandInServer>;

/**
 * Starts the stand-in API on a free port with the app's clock, points the Local build's addresses at it and gives
 * the tests a real fetch (jest-expo's is a stand-in without a network). Stop it with `stopStandIn`.
 */
export async function startStandIn(): Promise<StandIn> {
  const standIn = createStandInServer({ now: () => clock.now() });
  standIn.backend.recorder.start();
  const url = await standIn.listen();
  globalThis.fetch = undiciFetch as unknown as typeof fetch;
  configEnvironments.Local.API_URL = `${url}/api`;
  buildSettings.LEGACY_API_URL = `${url}/legacy`;
  buildSettings.RELEASE_API_URL = `${url}/release`;
  return standIn;
}

export function stopStandIn(standIn: StandIn): Promise<void> {
  return standIn.close();
}

/** The requests that reached the stand-in (as its recorder keeps them: no headers, no secrets), by path. */
export function requestsTo(standIn: StandIn, path: string) {
  return standIn.backend.recorder.requests.filter((request) => request.path.split('?')[0].endsWith(path));
}
