// For the backend's own tests: the backend as a process of its own, and a client of a stand-in server over HTTP
// and its listener socket, as the app's is.
import { type ChildProcess, spawn } from 'child_process';
import path from 'path';

import { fetch, WebSocket } from 'undici';

/** The backend as `node server/main.js --memory` runs it, on a free port: its process, and its address once ready. */
export function spawnBackend(): { child: ChildProcess; ready: Promise<string> } {
  const child = spawn(process.execPath, [path.join(__dirname, 'main.js'), '--memory'], {
    env: { ...process.env, API_PORT: '0' },
  });
  const ready = new Promise<string>((resolve, reject) => {
    child.stdout!.on('data', (text) => {
      const address = /Local backend on (http:\/\/[^,\s]+)/.exec(String(text));
      if (address) resolve(address[1]);
    });
    child.on('exit', (code) => reject(new Error(`The backend stopped with ${code}`)));
  });
  return { child, ready };
}

export type Answer = { status: number; body: any };

/** Waits until the check holds (socket messages arrive on the event loop); fails after a few seconds. */
export async function until(check: () => boolean) {
  for (let waited = 0; !check(); waited += 5) {
    if (waited > 5000) throw new Error('Never came');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** A client of the backend at `base`. */
export function clientOf(base: string) {
  async function post(route: string, body: unknown, token?: string): Promise<Answer> {
    const answer = await fetch(base + route, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify(body),
    });
    const text = await answer.text();
    return { status: answer.status, body: text ? JSON.parse(text) : null };
  }

  return {
    post,

    async signUp(email: string) {
      const { body } = await post('/auth/v1/signUp', { email, password: 'secret1' });
      return { uid: body.user.uid as string, token: body.idToken as string, refreshToken: body.refreshToken as string };
    },

    commit: (writes: object[], token: string) => post('/documents/v1/commit', { writes }, token),

    /** A socket with one listener on a document; `messages` gathers what it is sent, from its first snapshot on. */
    async listen(path: string, token: string) {
      const socket = new WebSocket(`${base.replace('http', 'ws')}/documents/v1/listen`);
      const messages: any[] = [];
      socket.onmessage = (event) => messages.push(JSON.parse(String(event.data)));
      await new Promise((resolve) => (socket.onopen = resolve));
      socket.send(JSON.stringify({ type: 'listen', id: 'l1', target: { kind: 'doc', path }, token }));
      await until(() => messages.length > 0);
      return { socket, messages, close: () => socket.close() };
    },
  };
}
