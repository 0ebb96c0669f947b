import { type ChildProcess, spawn } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { type CDPSession } from 'playwright-core';

import { openApp } from './support/browser';
import { until } from './support/poll';
import { startInEnglish } from './support/steps';

const { freePort } = require('../scripts/freePort');

// The local run as `npm start` starts it: Expo's dev server, whose development bundle is the only one in which
// React Native Web prints its deprecation warnings, and whose terminal shows the browser's console.
let run: { child: ChildProcess; output: () => string; url: string } | undefined;

async function startLocalRun() {
  const [port, apiPort] = [await freePort(), await freePort()];
  const dataDir = fs.mkdtempSync(path.join(process.env.TMPDIR || os.tmpdir(), 'web-start-'));
  let output = '';
  // The shell's variables less jest's own: Expo's CLI refuses to serve under jest's NODE_ENV=test.
  const shell = Object.fromEntries(Object.entries(process.env).filter(([name]) => name !== 'JEST_WORKER_ID'));
  const child = spawn(process.execPath, [path.join(__dirname, '../scripts/run-local.js')], {
    env: {
      ...shell,
      CI: '1',
      PORT: String(port),
      API_PORT: String(apiPort),
      LOCAL_DATA_DIR: dataDir,
      NODE_ENV: 'development',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
    // Its own process group, so that the dev server and the backend stop together with it.
    detached: true,
  });
  child.stdout.on('data', (chunk: Buffer) => (output += chunk));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk));
  const url = `http://127.0.0.1:${port}`;
  const answers = (address: string) => {
    if (child.exitCode !== null) throw new Error(`The local run ended:\n${output}`);
    return fetch(address).then(
      (answer) => answer.ok,
      () => false,
    );
  };
  await until(() => answers(url), 'the dev server', 120_000);
  // The first request of the bundle builds it; the page then loads it within its navigation time.
  const page = await (await fetch(url)).text();
  const bundle = /<script src="([^"]+)"/.exec(page)?.[1];
  if (!bundle) throw new Error('The dev server served no bundle');
  await until(() => answers(url + bundle), 'the bundle', 240_000);
  run = { child, output: () => output, url };
  return run;
}

afterAll(async () => {
  const child = run?.child;
  if (!child?.pid || child.exitCode !== null) return;
  const exited = new Promise((resolve) => child.once('exit', resolve));
  process.kill(-child.pid, 'SIGTERM');
  await exited;
});

type Warning = { text: string; modules: string[] };

/**
 * Collects the page's deprecation warnings, each with the modules its call stack and its element's owners run in:
 * a development bundle names each module after its code, and Chromium keeps React's owner stacks as async ones.
 */
async function collectDeprecations(cdp: CDPSession): Promise<Promise<Warning>[]> {
  // By the script's id: the chunks a lazy import loads are evaluated from their text and carry no address.
  const scripts = new Map<string, Promise<string[]>>();
  const linesOf = (scriptId: string) => {
    if (!scripts.has(scriptId))
      scripts.set(
        scriptId,
        cdp.send('Debugger.getScriptSource', { scriptId }).then(({ scriptSource }) => scriptSource.split('\n')),
      );
    return scripts.get(scriptId)!;
  };
  const moduleAt = async ({ scriptId, url, lineNumber }: { scriptId: string; url: string; lineNumber: number }) => {
    const lines = await linesOf(scriptId);
    for (let at = lineNumber; at < lines.length; at += 1) {
      const name = /^\},\d+,\[[\d,]*\],"([^"]+)"\);$/.exec(lines[at])?.[1];
      if (name) return name;
    }
    return url || scriptId;
  };
  const warnings: Promise<Warning>[] = [];
  cdp.on('Runtime.consoleAPICalled', (event) => {
    const text = event.args.map((arg) => String(arg.value ?? arg.description ?? '')).join(' ');
    if (!/deprecated/i.test(text)) return;
    const frames = [];
    for (let stack = event.stackTrace; stack; stack = stack.parent) frames.push(...stack.callFrames);
    warnings.push(Promise.all(frames.map(moduleAt)).then((modules) => ({ text, modules: [...new Set(modules)] })));
  });
  await cdp.send('Runtime.enable');
  await cdp.send('Debugger.enable');
  await cdp.send('Debugger.setAsyncCallStackDepth', { maxDepth: 64 });
  return warnings;
}

it('starts the local run to the log-in with no deprecation warning of the app, its log lines plain', async () => {
  const { url, output } = await startLocalRun();
  const { page, context, errors } = await openApp('', 'about:blank');
  const warnings = await collectDeprecations(await context.newCDPSession(page));
  await page.goto(url);
  await startInEnglish(page, 'web-start-login');

  // react-native-toast-message draws its container with the deprecated prop, and offers no other way.
  const fromApp = (await Promise.all(warnings)).filter(
    ({ modules }) => !modules.some((name) => name.startsWith('node_modules/react-native-toast-message/')),
  );
  expect(fromApp).toEqual([]);
  expect(errors).toEqual([]);
  // The dev server's terminal shows the browser's log lines: plain, and none of them blank.
  await until(async () => /Web {2}LOG {2}\s*Loading /.test(output()), 'the log lines in the terminal');
  expect(output()).not.toMatch(/%c \S.* %c /);
  expect(output()).not.toMatch(/Web {2}LOG {2}\n/);
}, 360_000);
