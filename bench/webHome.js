// A device that opens on the home screen, for the web benchmark: a mother signed in on the local backend with a
// complete profile, her family and a pregnancy in week 20, written through the backend's HTTP API as the browser
// tests seed them, and her session in the device store.
const WEEK = 20;
const DAYS_IN = 2;

const dayKey = (date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** The due date that puts today this many days into the week (week 0 starts 280 days before it). */
function eddFor(week, daysIn) {
  const now = new Date();
  return `${dayKey(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 280 - week * 7 - daysIn))}T00:00:00`;
}

async function call(base, path, body, token) {
  const answer = await fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${path}: ${answer.status} ${await answer.text()}`);
  return answer.json();
}

/** Gives `storageState` with a signed-in mother whose start ends on the home screen. */
async function signedInHome(browser, appUrl, port, storageState) {
  const base = `http://127.0.0.1:${port}`;
  const session = await call(base, '/auth/v1/signUp', {
    email: `bench-${Date.now()}@example.com`,
    password: 'secret1',
  });
  const { uid } = session.user;
  const [family, pregnancy] = [`fam-${uid}`, `preg-${uid}`];
  const commit = (kind, path, data) =>
    call(base, '/documents/v1/commit', { writes: [{ kind, path, data }] }, session.idToken);
  // One commit after another, as the access rules read them: the family makes her a member, then its pregnancy.
  await commit('set', `families/${family}`, { uid: family, primaryParent: uid, pregnancies: [pregnancy] });
  await commit('set', `pregnancies/${pregnancy}`, {
    uid: pregnancy,
    family,
    active: true,
    edd: eddFor(WEEK, DAYS_IN),
    cycleLength: 28,
    radioIndex: 0,
  });
  await commit('set', `users/${uid}`, {
    uid,
    username: `bench${uid.slice(0, 8)}`,
    email: session.user.email,
    gender: 'female',
    comparisons: { baby: 'kesu', type: 'fruitAndVeg' },
    profileData: { pregnancy: { termsAccepted: true } },
    type: 'primary',
    family,
    // The week is welcomed already, so no new-week dialog covers the home.
    pregnancyData: { [pregnancy]: { startedWeeks: [WEEK] } },
  });
  const origin = new URL(appUrl).origin;
  const stored = { user: session.user, refreshToken: session.refreshToken, provider: 'password' };
  const origins = storageState.origins.map((entry) =>
    entry.origin === origin
      ? { ...entry, localStorage: [...entry.localStorage, { name: 'localAuthSession', value: JSON.stringify(stored) }] }
      : entry,
  );
  const homeState = { ...storageState, origins };
  // One start to the home, so that the measured ones find the profile's documents in the device store.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'bg-BG',
    storageState: homeState,
  });
  try {
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.waitForFunction(
      () => {
        const button = document.querySelector('[data-testid="splash-enter"]');
        return button !== null && button.getAttribute('aria-disabled') !== 'true';
      },
      undefined,
      { timeout: 60000 },
    );
    await page.getByTestId('splash-enter').click();
    await page.getByTestId('pregnancy-main').waitFor({ timeout: 60000 });
    await page.waitForLoadState('networkidle').catch(() => {});
    return await context.storageState();
  } finally {
    await context.close();
  }
}

module.exports = { signedInHome };
