import { entrancesDone, openApp, screenshot } from './support/browser';

it('runs the loading sequence to its end on an empty device store', async () => {
  const { page, errors } = await openApp();
  await page.getByTestId('splash-loading-finished').waitFor({ state: 'attached' });
  // An empty device has no country yet: it is chosen at 100 per cent, and the splash comes back.
  await page.getByTestId('startup-screen').waitFor();
  await page.getByRole('button', { name: 'Избери' }).click();

  expect(await page.getByTestId('splash-percent').textContent()).toBe('100%');
  expect(await page.getByTestId('splash-version').textContent()).toMatch(
    /^Environment: LOCAL\nVersion: .*\nBuildNumber: .*\nCodePush Version: $/,
  );
  // The content step read the local backend's translations into the stored state.
  await page.waitForFunction(() => {
    const root = window.localStorage.getItem('persist:root');
    const content = root ? JSON.parse(JSON.parse(root).content ?? 'null') : null;
    return Object.keys(content?.translations?.appStatic ?? {}).length > 0;
  });
  // The version block of this build stands clear of the brand logo.
  await page.getByTestId('splash-logo').waitFor();
  await entrancesDone(page);
  const [logo, version] = await Promise.all(
    ['splash-logo', 'splash-version'].map((id) => page.getByTestId(id).boundingBox()),
  );
  const overlaps =
    logo!.x < version!.x + version!.width &&
    version!.x < logo!.x + logo!.width &&
    logo!.y < version!.y + version!.height &&
    version!.y < logo!.y + logo!.height;
  await screenshot(page, 'splash-version-block');
  expect(overlaps).toBe(false);
  await screenshot(page, 'splash-loaded');
  expect(errors).toEqual([]);
});
