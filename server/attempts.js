// Attempts that are limited (wrong passwords and family PINs, sign-ups, reset mails), kept in the database so that
// a restart of the backend does not wipe the limits. Each limit counts the attempts of one subject within a window;
// older rows are dropped as new ones come.
class WrongAttempts {
  constructor(db, now) {
    this.now = now;
    this.sql = {
      count: db.prepare('SELECT COUNT(*) AS n FROM wrong_attempts WHERE scope = ? AND subject = ? AND at > ?'),
      add: db.prepare('INSERT INTO wrong_attempts (scope, subject, at) VALUES (?, ?, ?)'),
      prune: db.prepare('DELETE FROM wrong_attempts WHERE scope = ? AND subject = ? AND at <= ?'),
      clear: db.prepare('DELETE FROM wrong_attempts WHERE scope = ? AND subject = ?'),
      release: db.prepare('DELETE FROM wrong_attempts WHERE rowid = ?'),
    };
    // Immediate, so that two backends on one data file cannot both take the last place.
    this.take = db.transaction((scope, subject, windowMs, max) => {
      const at = this.now();
      this.sql.prune.run(scope, subject, at - windowMs);
      if (this.sql.count.get(scope, subject, at - windowMs).n >= max) return null;
      return Number(this.sql.add.run(scope, subject, at).lastInsertRowid);
    }).immediate;
  }

  /**
   * Counts an attempt before it is checked, so that attempts sent together are counted together: gives its id, or
   * null when the subject has made `max` within the window already (the attempt is then not counted).
   */
  reserve(scope, subject, windowMs, max) {
    return this.take(scope, subject, windowMs, max);
  }

  /** Takes back an attempt that `reserve` counted (a guess that was right). */
  release(id) {
    if (id !== null) this.sql.release.run(id);
  }

  clear(scope, subject) {
    this.sql.clear.run(scope, subject);
  }
}

module.exports = { WrongAttempts };
