// A listener lasts as long as the token that started it holds: it ends when the token expires, when its session
// signs out and when its account is removed, with the error to which a client answers with a fresh token.
const { firestoreError } = require('../src/core/platform/firestore/firestoreValues.local');

// setTimeout's longest delay.
const MAX_DELAY_MS = 2 ** 31 - 1;

const sessionEnded = () => firestoreError('unauthenticated', 'The session of this listener has ended.');

class ListenerSessions {
  /** `accounts` tells whether claims still hold and when sessions end; `now` is the backend's clock. */
  constructor(accounts, now) {
    this.accounts = accounts;
    this.now = now;
    /** The listeners held, by the uid of their token. */
    this.byUid = new Map();
    accounts.watchEnded(({ uid, sid }) => {
      for (const held of [...(this.byUid.get(uid) ?? [])]) if (!sid || held.claims.sid === sid) this.end(held);
    });
  }

  /**
   * Starts a listener for the claims of a verified token: `start(deliver, fail)` starts it and gives its stop
   * function. Gives the stop function of the listener held.
   */
  hold(claims, start, deliver, fail) {
    // Asked again here, where it starts: the session may have ended since its token was checked.
    if (!this.accounts.holds(claims)) throw sessionEnded();
    const held = { claims, fail, stop: null, timer: null, isEnded: false };
    const shown = (docs) => (claims.exp * 1000 > this.now() ? deliver(docs) : this.end(held));
    const failed = (error) => {
      this.release(held);
      fail(error);
    };
    const stop = start(shown, failed);
    if (held.isEnded) {
      stop();
      return () => {};
    }
    held.stop = stop;
    if (!this.byUid.has(claims.uid)) this.byUid.set(claims.uid, new Set());
    this.byUid.get(claims.uid).add(held);
    this.arm(held);
    return () => this.release(held);
  }

  /** Ends the listener when its token expires by the backend's clock, which tests may move on their own. */
  arm(held) {
    if (held.isEnded) return;
    const left = held.claims.exp * 1000 - this.now();
    if (left <= 0) {
      this.end(held);
      return;
    }
    // Held weakly by its timer: a backend that is let go of (tests make many) is not kept for an hour by it.
    const [sessions, listener] = [new WeakRef(this), new WeakRef(held)];
    held.timer = setTimeout(
      () => sessions.deref()?.arm(listener.deref() ?? { isEnded: true }),
      Math.min(left, MAX_DELAY_MS),
    );
    held.timer.unref?.();
  }

  /** Stops every timer: the backend closes. */
  close() {
    for (const ofUid of this.byUid.values()) for (const held of ofUid) clearTimeout(held.timer);
  }

  release(held) {
    if (held.isEnded) return;
    held.isEnded = true;
    clearTimeout(held.timer);
    held.stop?.();
    const ofUid = this.byUid.get(held.claims.uid);
    ofUid?.delete(held);
    if (ofUid?.size === 0) this.byUid.delete(held.claims.uid);
  }

  end(held) {
    if (held.isEnded) return;
    this.release(held);
    held.fail(sessionEnded());
  }
}

module.exports = { ListenerSessions, sessionEnded };
