/*
 * Tests the logger from the values passed in to the text that comes out: on the console, in the
 * buffer, in the log files and in uploads. Most cases log something, drain the buffer and compare
 * the exact text, which a fixed clock makes predictable. Masking of secrets is checked on all of
 * these ways out and on maskSecrets itself. Before each test the local platform is reset and the
 * buffer and log file are emptied, since the logger is one shared object.
 */
import { Alert, Platform } from 'react-native';

import { fixClock, resetClock } from '../clock';
import { localPlatform, resetLocalPlatform } from '../platform';
import { ColorUtil } from './ColorUtil';
import { LogUtil } from './LogUtil';
import { maskSecrets } from './maskSecrets';

const STAMP = '[2027-01-01T09:00:00+02:00]';
/**
 * Looked up at each use, because beforeEach resets the local platform and a reference kept from
 * before could belong to the old one.
 */
const files = () => localPlatform().files;
const logTxt = () => `${files().documentDirectory}log.txt`;
const oldLogTxt = () => `${files().documentDirectory}oldLog.txt`;

/**
 * The text has to be taken first: saving moves it out of the buffer.
 */
async function drain(): Promise<string> {
  const text = LogUtil.bufferedText();
  await LogUtil.saveToLogFile();
  return text;
}

beforeEach(async () => {
  resetLocalPlatform();
  fixClock('2027-01-01T09:00:00+02:00');
  // Clears what earlier tests left in the buffer. It does so by writing to log.txt, which is why
  // the file is deleted afterwards and not before.
  await drain();
  await files().delete(logTxt());
});
afterAll(resetClock);

describe('the console', () => {
  it.each([
    ['Prod', false],
    ['Beta', false],
    // A build whose ENV names no row is Prod.
    ['Dev', false],
    ['Local', true],
    ['Test', true],
    ['Stage', true],
  ])('is on by default in a %s build: %s', (env, isOn) => {
    expect(LogUtil.consoleDefault(env, false)).toBe(isOn);
    // Under jest it stays quiet in every build.
    expect(LogUtil.consoleDefault(env, true)).toBe(false);
  });
});

describe('console lines', () => {
  // Prints the same three lines under a given platform and development flag and returns the raw
  // console calls, so the cases differ only in formatting.
  const printedOn = (os: 'android' | 'ios' | 'web', isDev: boolean) => {
    jest.replaceProperty(Platform, 'OS', os);
    const dev = jest.replaceProperty(globalThis as unknown as { __DEV__: boolean }, '__DEV__', isDev);
    LogUtil.setConsoleEnabled(true);
    const lines = jest.spyOn(console, 'log').mockImplementation(() => {});
    LogUtil.createLog('DB', '#FF8C00')('Saved', { id: 'a1' });
    LogUtil.createLog('Cache', '#005599')(3, 'files');
    LogUtil.log('Picture cached');
    // Copied before mockRestore, which resets the recorded calls.
    const printed = [...lines.mock.calls];
    LogUtil.setConsoleEnabled(false);
    lines.mockRestore();
    dev.restore();
    return printed;
  };
  // Each value gets a console call of its own. A leading text joins its tag, as in " DB  Saved";
  // the second line starts with the number 3, so its tag is printed alone.
  const PLAIN = [[' DB  Saved'], [{ id: 'a1' }], ['Cache '], [3], ['files'], ['Picture cached']];

  // Metro copies a phone's console, and a dev server a browser's, into a terminal, which draws no styles.
  it.each([
    ['android', true],
    ['ios', false],
    ['web', true],
  ] as const)('are plain text on %s (development %s), with no blank lines', (os, isDev) => {
    expect(printedOn(os, isDev)).toEqual(PLAIN);
  });

  it('give the tag its colours in a browser console that no terminal copies', () => {
    // Each "%c" takes the next argument as its style: the first colours the tag's box, the second
    // the text after it. The box text is black on the light orange and white on the dark blue, as
    // ColorUtil decides.
    expect(printedOn('web', false).slice(0, 3)).toEqual([
      ['%c DB %c Saved', 'background:#FF8C00;color:black', 'color:#FF8C00'],
      [{ id: 'a1' }],
      ['%c Cache %c ', 'background:#005599;color:white', 'color:#005599'],
    ]);
  });
});

describe('log lines', () => {
  it('writes the tagged text, then the next value, then the empty text', async () => {
    // After a leading text just one more value is kept, so the last two arguments must not appear.
    LogUtil.createLog('DB', '#FF8C00')('Saved', { id: 'a1' }, 'dropped', 'dropped too');
    expect(await drain()).toBe(`\n${STAMP} "[DB] Saved"\n${STAMP} {"id":"a1"}\n${STAMP} ""`);
  });

  it.each([
    ['0', 0],
    ['false', false],
    ['the empty text', ''],
    ['null', null],
  ])('treats a second value of %s as absent', async (_, second) => {
    LogUtil.createLog('DB')('Saved', second);
    expect(await drain()).toBe(`\n${STAMP} "[DB] Saved"\n${STAMP} ""`);
  });

  it('logs every value when the first is not a text, and a bare newline for a value without JSON', async () => {
    // With an object first, the tag becomes an entry of its own and all the values follow.
    // JSON.stringify gives undefined for undefined, which leaves a line break without a stamp:
    // hence the two breaks in a row before the 2.
    LogUtil.createLog('Cache')({ a: 1 }, undefined, 2);
    expect(await drain()).toBe(`\n${STAMP} "[Cache] "\n${STAMP} {"a":1}\n\n${STAMP} 2\n${STAMP} ""`);
  });

  it('keeps each entry on one line', async () => {
    // The break is escaped by the JSON encoding, so one entry can never spread over several lines
    // of the file.
    LogUtil.log('two\nlines');
    expect(await drain()).toBe(`\n${STAMP} "two\\nlines"\n${STAMP} ""`);
  });

  it('masks passwords, PINs and tokens at any depth', async () => {
    LogUtil.createLog('Auth')('Sign in', { email: 'a@b.c', password: 'hunter22', family: { pin: '012345' } });
    LogUtil.log({ idToken: 'eyJ', notificationsToken: 'abc', list: [{ accessToken: 'x' }] });
    const text = await drain();
    // The short values are matched with their quotes, so that a stray "x" or "abc" elsewhere in
    // the text cannot fail the test.
    expect(text).not.toMatch(/hunter22|012345|eyJ|"abc"|"x"/);
    expect(text).toContain('"password":"***"');
    expect(text).toContain('"email":"a@b.c"');
  });

  it.each([
    ['snake case', { access_token: 'tok-1' }],
    ['camel case', { idToken: 'tok-1' }],
    ['a push token', { fcmToken: 'tok-1' }],
    ['the family PIN', { familyPin: 'tok-1' }],
    ['a header with dashes', { headers: { 'X-API-Token': 'tok-1', Authorization: 'Bearer tok-1' } }],
    ['upper case', { PASSWORD: 'tok-1' }],
  ])('masks a secret key written in %s', async (_, value) => {
    LogUtil.log(value);
    expect(await drain()).not.toContain('tok-1');
  });

  it.each([
    ['a bearer token', 'a@b.c GET /me with Authorization: Bearer eyJhbGciOi.abc-def'],
    ['a password field', 'sign in failed for a@b.c password=hunter22&remember=1'],
    ['a quoted JSON field', 'body {"email":"a@b.c","password":"hunter22"}'],
    ['a PIN field', 'a@b.c joins with pin: 012345'],
  ])('scrubs %s inside a text, an error message and the console error output', async (_, text) => {
    LogUtil.setConsoleEnabled(true);
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const lines = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The text goes in twice, as the message and inside an Error, because the two take different
    // forms on the way to the output.
    LogUtil.createLog('Auth')(text, new Error(text));
    LogUtil.console.error(text, new Error(text));
    const printed = JSON.stringify([errors.mock.calls, lines.mock.calls]);
    LogUtil.setConsoleEnabled(false);
    errors.mockRestore();
    lines.mockRestore();

    const logged = await drain();
    for (const output of [logged, printed]) {
      expect(output).not.toMatch(/eyJhbGciOi|hunter22|012345/);
      expect(output).toContain('***');
    }
    // Scrubbing has to cut out the secret alone; the address beside it stays readable.
    expect(logged).toContain('a@b.c');
  });

  it('keeps keys and texts that only look alike', async () => {
    // None of these is a secret: "tokenExpiry" goes on after the word token, "pinned" merely
    // begins with pin, and the note uses Bearer as an ordinary word.
    LogUtil.log({ email: 'a@b.c', tokenExpiry: 5, pinned: true, note: 'Bearer of good news' });
    expect(await drain()).toContain('{"email":"a@b.c","tokenExpiry":5,"pinned":true,"note":"Bearer of good news"}');
  });

  it('cuts short a value that holds itself, not one reached along two paths', async () => {
    // Reached twice, but never from within itself, so it is written out in full both times. Only
    // looped.self leads back to an object still being walked and becomes "[Circular]".
    const member = { uid: 'u2', token: 'push-secret' };
    const looped: Record<string, unknown> = { id: 'loop' };
    looped.self = looped;
    LogUtil.log({ first: member, again: member, looped });
    expect(await drain()).toBe(
      `\n${STAMP} {"first":{"uid":"u2","token":"***"},"again":{"uid":"u2","token":"***"},` +
        `"looped":{"id":"loop","self":"[Circular]"}}\n${STAMP} ""`,
    );
  });

  // A getter counts how often a value is walked.
  const counted = () => {
    // The getter raises the counter and returns the new count, so one walk leaves 1 and a second
    // would leave 2.
    const value = { reads: 0 };
    Object.defineProperty(value, 'field', { enumerable: true, get: () => (value.reads += 1) });
    return value;
  };

  it('builds a console-only line only while the console is on', () => {
    const value = counted();
    LogUtil.console.log('Current data:', value);
    // With the console off the value is not even looked into, so a console-only line with a large
    // object costs no masking.
    expect(value.reads).toBe(0);
    LogUtil.setConsoleEnabled(true);
    const lines = jest.spyOn(console, 'log').mockImplementation(() => {});
    LogUtil.console.log('Current data:', { value, password: 'hunter22' });
    LogUtil.setConsoleEnabled(false);
    expect(value.reads).toBe(1);
    // Label and value arrive in one console call here, so the masked object is its second
    // argument.
    expect(lines.mock.calls[0][1]).toMatchObject({ password: '***' });
    lines.mockRestore();
  });

  it('masks a part shared by two values once, and a masked copy again at no cost', () => {
    const shared = counted();
    const before = { uid: 'p1', token: 'x', records: [shared] };
    // The spread copies the reference to the records array, so both values lead to the same shared
    // object. Its single read shows that one call masks it once.
    const after = { ...before, changed: true };
    const [first, second] = maskSecrets([before, after]) as Record<string, unknown>[];
    expect(shared.reads).toBe(1);
    // In the copy "reads" is still 0, because that property is copied before the getter behind
    // "field" raises it to 1.
    expect(second).toEqual({ uid: 'p1', token: '***', records: [{ reads: 0, field: 1 }], changed: true });
    // The very same object comes back, not an equal one: a masked copy is recognised and not
    // walked again.
    expect(maskSecrets(first)).toBe(first);
  });

  it('masks a value that can never change once for all calls, and anew one that holds a part that can', () => {
    let reads = 0;
    // The count lives in an outer variable, since a frozen object could not hold a counter that
    // changes.
    const part = Object.freeze(Object.defineProperty({}, 'field', { enumerable: true, get: () => (reads += 1) }));
    const state = Object.freeze({ token: 'x', part });
    const first = maskSecrets(state);
    // The wrapper is new but the state inside it was masked before, so the earlier result is used
    // and the getter is not called again.
    expect(maskSecrets(Object.freeze({ before: state }))).toEqual({ before: first });
    expect(reads).toBe(1);
    expect(first).toEqual({ token: '***', part: { field: 1 } });

    const open = { pin: '1234', count: 1 };
    // Object.freeze is shallow: the holder cannot change, but the object in it can. A result
    // remembered for the holder would go on showing a count of 1 after the change to 2.
    const holder = Object.freeze({ open });
    expect(maskSecrets(holder)).toEqual({ open: { pin: '***', count: 1 } });
    open.count = 2;
    expect(maskSecrets(holder)).toEqual({ open: { pin: '***', count: 2 } });
  });

  it('prints the values to the console as masked as in the buffer', () => {
    LogUtil.setConsoleEnabled(true);
    const lines = jest.spyOn(console, 'log').mockImplementation(() => {});
    LogUtil.createLog('Auth')('Sign in', { email: 'a@b.c', password: 'hunter22' });
    LogUtil.createLog('Family')({ pin: '012345' }, 'joined');
    LogUtil.log({ idToken: 'eyJ' });
    const printed = lines.mock.calls.flat();
    LogUtil.setConsoleEnabled(false);
    lines.mockRestore();

    expect(JSON.stringify(printed)).not.toMatch(/hunter22|012345|eyJ/);
    // Only the values are compared, as the printed form of the tags depends on the platform.
    expect(printed).toEqual(
      expect.arrayContaining([{ email: 'a@b.c', password: '***' }, { pin: '***' }, 'joined', { idToken: '***' }]),
    );
  });
});

describe('flushing', () => {
  // Each entry is "\n" + stamp + " " + JSON: 29 characters plus the JSON text.
  const fill = (total: number) => 'x'.repeat(total - 29 - 2 - 31);

  it('flushes only once the buffer holds more than 5000 characters', async () => {
    // The text is 5000 - 29 - 2 - 31 = 4938 characters long. Its entry takes 4969 with stamp and
    // quotes, and the closing entry's 31 bring the buffer to exactly 5000, which is not yet over
    // the limit.
    LogUtil.log(fill(5000));
    expect(LogUtil.bufferedText()).toHaveLength(5000);
    LogUtil.log('');
    // The buffer is empty as soon as the call returns, while the file is read only after another
    // save has been awaited.
    expect(LogUtil.bufferedText()).toBe('');
    await LogUtil.saveToLogFile();
    expect((await files().readAsString(logTxt())).length).toBeGreaterThan(5000);
  });

  it('appends below 10 MB and starts the file again at exactly 10 MB', async () => {
    // One character short of 10 MB (10 × 1024 × 1024 = 10485760), so the file may still grow. The
    // entry for "one" adds 29 + 5 = 34 characters and the closing entry 31.
    await files().writeAsString(logTxt(), 'a'.repeat(10485759));
    LogUtil.log('one');
    await LogUtil.saveToLogFile();
    expect(await files().readAsString(logTxt())).toHaveLength(10485759 + 34 + 31);

    await files().writeAsString(logTxt(), 'a'.repeat(10485760));
    LogUtil.log('two');
    await LogUtil.saveToLogFile();
    expect(await files().readAsString(logTxt())).toBe(`\n${STAMP} "two"\n${STAMP} ""`);
  });

  it('loses the taken text when the write fails and writes the next flush', async () => {
    // Only the first append fails. The save still resolves, and "lost" is not put back into the
    // buffer, so the next flush writes "kept" alone.
    jest.spyOn(files(), 'appendAsString').mockRejectedValueOnce(new Error('disk full'));
    LogUtil.log('lost');
    await LogUtil.saveToLogFile();
    LogUtil.log('kept');
    await LogUtil.saveToLogFile();
    expect(await files().readAsString(logTxt())).toBe(`\n${STAMP} "kept"\n${STAMP} ""`);
  });
});

describe('start-up rotation', () => {
  it('copies log.txt over oldLog.txt and keeps log.txt', async () => {
    await files().writeAsString(logTxt(), 'previous run');
    await files().writeAsString(oldLogTxt(), 'older run');
    await LogUtil.init();
    expect(await files().readAsString(oldLogTxt())).toBe('previous run');
    // The rotation copies and does not move, so the running log goes on in the same file.
    expect(await files().readAsString(logTxt())).toBe('previous run');
  });

  it('deletes oldLog.txt without replacing it when there is no log.txt', async () => {
    await files().writeAsString(oldLogTxt(), 'older run');
    await LogUtil.init();
    expect((await files().getInfo(oldLogTxt())).exists).toBe(false);
  });
});

describe('log uploads', () => {
  afterEach(() => jest.restoreAllMocks());

  it('names the old log by the stamp with "_OLD" and the thread upload by its id', async () => {
    await files().writeAsString(oldLogTxt(), 'older run');
    await LogUtil.uploadFullLog('uid1', true);
    await LogUtil.uploadFullLog('uid1', false, '42');
    // uploadFullLog may return before its upload has finished; one turn of the event loop lets the
    // local platform complete it.
    await new Promise(setImmediate);
    // Sorted, so that the order in which the two uploads finish does not matter. Both names start
    // with the stamp and an underscore, followed by "42" or "_OLD".
    expect([...localPlatform().cloudStorage.objects.keys()].sort()).toEqual([
      'pregnancy/logs/uid1/27-01-01_09:00:00_42.txt',
      'pregnancy/logs/uid1/27-01-01_09:00:00__OLD.txt',
    ]);
  });

  it.each(['android', 'ios'] as const)('hands the upload on %s the file address with one scheme', async (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    const upload = jest.spyOn(localPlatform().cloudStorage, 'putFile');
    LogUtil.log('to upload');
    await LogUtil.uploadFullLog('uid1');
    await new Promise(setImmediate);
    expect(upload).toHaveBeenCalledWith('pregnancy/logs/uid1/27-01-01_09:00:00_.txt', logTxt(), expect.any(Function));
    expect(logTxt()).toMatch(/^file:\/\/\/[^:]*$/);
  });
});

describe('opening the logs', () => {
  afterEach(() => jest.restoreAllMocks());

  it('flushes before opening log.txt', async () => {
    LogUtil.log('latest');
    await LogUtil.openFullLog();
    expect(files().opened).toEqual([logTxt()]);
    // The entry was only in the buffer when the log was opened, so finding it in the file shows
    // that the flush took place.
    expect(await files().readAsString(logTxt())).toBe(`\n${STAMP} "latest"\n${STAMP} ""`);
  });

  it('alerts "No old log file!" and opens or uploads nothing without oldLog.txt', async () => {
    await files().delete(oldLogTxt());
    const alert = jest.spyOn(Alert, 'alert');
    await LogUtil.openFullLog(true);
    await LogUtil.uploadFullLog('uid1', true);
    await new Promise(setImmediate);
    // One alert comes from opening and one from uploading; both stop there when the file is
    // missing.
    expect(alert.mock.calls).toEqual([['No old log file!'], ['No old log file!']]);
    expect(files().opened).toEqual([]);
    expect(localPlatform().cloudStorage.objects.size).toBe(0);
  });
});

describe('getColorByBgColor', () => {
  // The label is white only above a contrast of 4.1 with white. Pure red reaches about 4.0 and so
  // gets black.
  it.each([
    ['#3150ad', 'white'],
    ['#FF0000', 'black'],
    ['#00ff00', 'black'],
    // Contrasts of about 4.110 and 4.099: just either side of the threshold.
    ['#4f8780', 'white'],
    ['#508781', 'black'],
  ])('gives %s a %s label', (color, expected) => {
    expect(ColorUtil.getColorByBgColor(color)).toBe(expected);
  });
});
