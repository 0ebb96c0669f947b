/*
 * Runs `ProductionMessaging` against the in-memory messaging module and checks both sides: what
 * the class gives its caller, and what it leaves in `messagingService`. Each case builds its own
 * instance, but all of them share that one state.
 */
import { type RemoteMessage } from './messaging';
import { ProductionMessaging } from './messaging.production';
import { nativeFirebaseModules } from '../firebase/firebaseNative.mock';
import { messagingService } from './firebaseMessaging.mock';

// Jest hoists this call above the imports, so the factory requires the mock itself instead of
// using an imported name.
jest.mock('@react-native-firebase/messaging', () => require('./firebaseMessaging.mock').messagingModule());

const aMessage = (id: string): RemoteMessage => ({
  messageId: id,
  data: { kesu: '{"url":"kesu://calendar"}' },
  notification: { title: 'Week 20', body: 'Halfway there' },
});

// Without the reset, a device registered in one case would still be registered in the next, and
// the first `getToken` below would not reject.
beforeEach(() => {
  messagingService.reset();
  nativeFirebaseModules();
});

describe('cloud messaging on the phone library', () => {
  it('gives a token only after registering the device, and a new one after a delete', async () => {
    const messaging = new ProductionMessaging();
    // The refusal comes before a token is counted, so the first one issued is still `fcm-token-1`.
    await expect(messaging.getToken()).rejects.toMatchObject({ code: 'messaging/unregistered' });

    expect(messaging.isDeviceRegisteredForRemoteMessages).toBe(false);
    await messaging.registerDeviceForRemoteMessages();
    expect(messaging.isDeviceRegisteredForRemoteMessages).toBe(true);
    const first = await messaging.getToken();
    expect(await messaging.getToken()).toBe(first);

    // The delete empties the held token, and the next call issues `fcm-token-2`.
    await messaging.deleteToken();
    expect(await messaging.getToken()).not.toBe(first);
  });

  it('hands foreground messages to a listener until it stops listening', async () => {
    const messaging = new ProductionMessaging();
    const received: RemoteMessage[] = [];
    const stop = messaging.onMessage((message) => received.push(message));

    await messagingService.deliverInForeground(aMessage('m1'));
    stop();
    await messagingService.deliverInForeground(aMessage('m2'));

    // `m2` was delivered after `stop`, so only `m1` is here.
    expect(received).toEqual([aMessage('m1')]);
    expect(messagingService.listeners.size).toBe(0);
  });

  it('registers the background handler, whose completion the library waits for', async () => {
    const handled: string[] = [];
    new ProductionMessaging().setBackgroundMessageHandler(async (message) => {
      handled.push(message.messageId ?? '');
    });
    // Were no handler registered, the optional call would do nothing and `handled` would stay
    // empty, failing the check below.
    await messagingService.backgroundHandler?.(aMessage('b1'));
    expect(handled).toEqual(['b1']);
  });

  it.each([
    ['no message', null],
    ['the message whose notification opened the app', aMessage('opened')],
  ])('gives %s as the initial notification', async (_, message) => {
    messagingService.initialNotification = message;
    expect(await new ProductionMessaging().getInitialNotification()).toEqual(message);
  });
});
