// Wrong guesses (passwords, family PINs) kept in the database, so that a restart of the backend does not wipe the
// limits. Each limit counts the guesses of one subject within a window; older rows are dropped as new ones come.
class WrongAttempts {
  constructor(db, now) {
    this.now = now;
    this.sql = {
      count: db.prepare('SELECT COUNT(*) AS n FROM wrong_attempts WHERE scope = ? AND subject = ? AND at > ?'),
      add: db.prepare('INSERT INTO wrong_attempts (scope, subject, at) VALUES (?, ?, ?)'),
      prune: db.prepare('DELETE FROM wrong_attempts WHERE scope = ? AND subject = ? AND at <= ?'),
      clear: db.prepare('DELETE FROM wrong_attempts WHERE scope = ? AND subject = ?'),
    };
  }

  /** How many wrong guesses the subject made in the last `windowMs`. */
  recent(scope, subject, windowMs) {
    return this.sql.count.get(scope, subject, this.now() - windowMs).n;
  }

  add(scope, subject, windowMs) {
    const at = this.now();
    this.sql.prune.run(scope, subject, at - windowMs);
    this.sql.add.run(scope, subject, at);
  }

  clear(scope, subject) {
    this.sql.clear.run(scope, subject);
  }
}

module.exports = { WrongAttempts };
