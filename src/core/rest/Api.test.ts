/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert } from 'react-native';

import { requestsTo, type StandIn, startStandIn, stopStandIn } from '../../testing/startStandIn';
import { advanceClock, fixClock, resetClock } from '../clock';
import { localPlatform, resetLocalPlatform } from '../platform';
import { buildSettings } from '../config/buildSettings';
import { Api } from './Api';

let standIn: StandIn;
let alert: jest.SpyInstance;
let uid: string;

beforeEach(async () => {
  fixClock('2027-03-01T10:00:00+02:00');
  await AsyncStorage.clear();
  resetLocalPlatform();
  standIn = await startStandIn();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const { auth } = localPlatform();
  uid = await auth.seedAccount('mila@example.com', 'secret1');
  await auth.signInWithEmailAndPassword('mila@example.com', 'secret1');
});

afterEach(async () => {
  alert.mockRestore();
  resetClock();
  await stopStandIn(standIn);
});

const bearerOf = (path: string) => requestsTo(standIn, path).map((request) => request.hasToken);

describe('bearer token', () => {
  it('goes with every call that acts for the user and with none of the five that must not', async () => {
    const { auth } = localPlatform();
    const token = await auth.currentUser!.getIdToken();
    standIn.state.addFamily({ familyUsername: 'mila', pin: '012345' });
    await Api.addOrEditUserToRelationDB({ uid, username: 'mila' });
    await Api.migrateNewUser(token);
    await Api.search('вода', 'bg');
    await Api.setSurveyAnswers({ userId: uid, questionId: 1, answerId: 2, content: '' });
    await Api.joinFamilyMember('mila', '012345');
    await Api.incrementBannerViewCount(7, 3);
    await Api.getFeedbackTemplateThemes('bg');
    const { id } = (await Api.postFeedback({ comment: 'Hi', subject: 'S', img: [] })) as { id: number };
    await Api.postFeedback({ body: 'More', commentId: id, img: [] });
    await Api.getFeedbackThread(id);
    await Api.deleteUser();
    await Api.legacyLogin('mila@example.com', 'secret1');
    await Api.checkUsername('mila');
    await Api.checkEmail('mila@example.com');
    await Api.getAppVersion();
    await Api.getLatestNativeVersion();

    const withToken = standIn.backend.recorder.requests.filter((request) => request.hasToken);
    expect(withToken.map((request) => request.path.split('?')[0].replace(/\/\d+$/, '/:id'))).toEqual([
      '/api/community/users/add-edit-user',
      '/api/users/sync',
      '/api/users/search',
      '/api/users/setAnswer',
      '/api/users/joinFamily',
      '/api/users/incrementViews',
      '/api/feedBack/templateThemesByLang/bg',
      '/api/feedBack/app/addComment',
      '/api/feedBack/app/addAnswer',
      '/api/feedBack/incomingComments/getOne/:id',
      '/api/users/deleteAccount',
    ]);
    // The stand-in verified each token and took the acting user from it.
    expect(withToken.every((request) => request.uid === uid)).toBe(true);
    expect(standIn.backend.recorder.requests).toHaveLength(16);
    expect(alert).not.toHaveBeenCalled();
  });

  it('fetches a new token for every request', async () => {
    await Api.search('a', 'bg');
    // Past the first token's hour: a token kept from the first request would be refused.
    advanceClock(3_601_000);
    expect(await Api.search('b', 'bg')).toEqual({ articles: [], categories: [] });
    expect(requestsTo(standIn, '/users/search').map((request) => request.uid)).toEqual([uid, uid]);
  });

  it('sends no token when signed out, and shows the refusal', async () => {
    await localPlatform().auth.signOut();
    expect(await Api.search('a', 'bg')).toEqual({ code: 401, message: 'Unauthorized' });
    expect(bearerOf('/users/search')).toEqual([false]);
    expect(alert).toHaveBeenCalledTimes(1);
  });
});

describe('user mirror', () => {
  it('sends "female", "" and "BG" for a profile without gender, picture and country', async () => {
    await Api.addOrEditUserToRelationDB({ uid, username: 'mila', email: 'mila@example.com' });
    expect(requestsTo(standIn, '/add-edit-user')[0].body).toEqual({
      uid,
      username: 'mila',
      gender: 'female',
      email: 'mila@example.com',
      profile_img: '',
      country: 'BG',
    });
    expect(standIn.state.users.get(uid)).toMatchObject({ gender: 'female', country: 'BG' });
  });

  it('fails silently on an error status and when the server cannot be reached', async () => {
    await expect(Api.addOrEditUserToRelationDB({ uid: 'someone-else' })).resolves.toBeUndefined();
    await stopStandIn(standIn);
    await expect(Api.addOrEditUserToRelationDB({ uid })).resolves.toBeUndefined();
    standIn = await startStandIn();
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('answers', () => {
  it('posts a message with a commentId field to addAnswer, whatever its value', async () => {
    await Api.postFeedback({ body: 'x', commentId: null, img: [] });
    await Api.postFeedback({ comment: 'New', subject: 'S', img: [] });
    expect(standIn.backend.recorder.requests.map((request) => request.path)).toEqual([
      '/api/feedBack/app/addAnswer',
      '/api/feedBack/app/addComment',
    ]);
  });

  it('alerts for an error answer of a checked call and still hands it back', async () => {
    expect(await Api.search(undefined as unknown as string, 'bg')).toEqual({
      code: 400,
      message: expect.stringMatching(/^text: /),
    });
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0][1]).toContain('request: ".../users/search"');
  });

  it('gives null for a feedback message the operator refuses, with the alert, and the answer for one it took', async () => {
    expect(await Api.postFeedback({ body: 'x', commentId: 999, img: [] })).toBeNull();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(await Api.postFeedback({ comment: 'New', subject: 'S', img: [] })).toEqual({ id: expect.any(Number) });
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('hands the feedback calls their answers without an alert check', async () => {
    expect(await Api.getFeedbackThread(999)).toEqual({ code: 404, message: 'Thread not found' });
    expect(alert).not.toHaveBeenCalled();
  });

  it('marks only a successful legacy answer as an account', async () => {
    standIn.state.addLegacyAccount({ email: 'old@example.com', password: 'abcde', username: 'olda' });
    expect(await Api.legacyLogin('old@example.com', 'abcde')).toMatchObject({ username: 'olda' });
    expect(await Api.legacyLogin('old@example.com', 'wrong')).toBeNull();
    // The stand-in keeps a mark in place of the password.
    expect(requestsTo(standIn, '/user/login')[0].body).toEqual({
      email: 'old@example.com',
      password: '<secret>',
      app_id: buildSettings.LEGACY_APP_ID,
    });
  });
});

describe('outside texts in paths', () => {
  it.each([
    ['a thread id with a slash', () => Api.getFeedbackThread('1/../../users'), null],
    ['a thread id with a query', () => Api.getFeedbackThread('1?x=1'), null],
    ['a language that is a path', () => Api.getFeedbackTemplateThemes('bg/../../admin'), []],
  ])('refuses %s before any request', async (_, call, fallback) => {
    expect(await call()).toEqual(fallback);
    expect(standIn.backend.recorder.requests).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('account deletion', () => {
  it('gives the answer when the server confirms it', async () => {
    expect(await Api.deleteUser()).toEqual({ success: true });
    expect(standIn.state.deletedUsers).toEqual([uid]);
  });

  it.each([
    ['refuses it', async () => localPlatform().auth.signOut()],
    ['cannot be reached', async () => stopStandIn(standIn)],
  ])('gives null and shows the request alert when the server %s', async (_, breakIt) => {
    await breakIt();
    expect(await Api.deleteUser()).toBeNull();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0][1]).toContain('request: ".../users/deleteAccount"');
    if (!standIn.server.listening) standIn = await startStandIn();
  });
});

describe('network failures', () => {
  beforeEach(() => stopStandIn(standIn));
  afterEach(async () => {
    standIn = await startStandIn();
  });

  it('end the silent calls in their failure results without an alert', async () => {
    expect(await Api.checkUsername('mila')).toBeNull();
    expect(await Api.checkEmail('mila@example.com')).toBeNull();
    expect(await Api.getAppVersion()).toBeNull();
    expect(await Api.legacyLogin('mila@example.com', 'x')).toBeNull();
    expect(await Api.joinFamilyMember('mila', '000000')).toBeUndefined();
    expect(await Api.incrementBannerViewCount(1, 2)).toBeUndefined();
    expect(await Api.getFeedbackTemplateThemes('bg')).toEqual([]);
    expect(await Api.getFeedbackThread(1)).toBeNull();
    expect(await Api.postFeedback({ comment: 'x' })).toBeNull();
    await expect(Api.migrateNewUser('token')).resolves.toBeUndefined();
    expect(alert).not.toHaveBeenCalled();
  });

  it('reach the callers of search, survey answers and the latest release', async () => {
    await expect(Api.search('a', 'bg')).rejects.toThrow();
    await expect(Api.setSurveyAnswers({ multiple: [] })).rejects.toThrow();
    await expect(Api.getLatestNativeVersion()).rejects.toThrow();
  });
});
