/*
 * Exercises the kit's gallery and dialogs in the browser, each test on a showcase it opens itself.
 * A test waits for the gallery, opens a dialog with plain props, acts on it as a user would, and
 * then reads the page's call log to see which callbacks ran and with what arguments. The gallery
 * logs a search call of its own when shown, so checks on the log have to allow for that first
 * entry. Each test ends by requiring that no errors were collected.
 */
import { entrancesDone, openDialog, openShowcase, screenshot, showcaseCalls } from './support/browser';

it('draws the bars, buttons, tabs, pictures and rich text of the kit', async () => {
  const { page, errors } = await openShowcase();
  await page.getByTestId('kit-gallery').waitFor();
  await entrancesDone(page);
  await screenshot(page, 'kit-gallery');

  // The title is cut at the first space from its 20th character on.
  expect(await page.getByText('YOUR PREGNANCY WEEK BY...').isVisible()).toBe(true);
  expect(await page.getByText('Image', { exact: true }).isVisible()).toBe(true);
  // Without exact, getByText matches substrings, so any longer text containing 12 would match too.
  expect(await page.getByText('12', { exact: true }).isVisible()).toBe(true);
  expect(await page.getByText('65 icons').count()).toBe(1);
  // The search bar reported the empty field once when it was shown.
  expect((await showcaseCalls(page)).filter((call) => call.name === 'search')).toEqual([
    { name: 'search', args: [''] },
  ]);

  await page.getByPlaceholder('Search...').fill('kick');
  await page.getByText('Month', { exact: true }).click();
  await page.getByText('Save', { exact: true }).click();
  // force skips Playwright's wait for an enabled element, so the press is really attempted; the
  // log below must then hold no call for it.
  await page.getByText('Disabled', { exact: true }).click({ force: true });
  await screenshot(page, 'kit-gallery-used');
  const names = (await showcaseCalls(page)).map((call) => call.name);
  expect(names).toContain('save');
  expect(names).not.toContain('disabled');
  // The empty report from the first display is still in the log, so only the last search entry is
  // compared.
  expect((await showcaseCalls(page)).filter((call) => call.name === 'search').at(-1)).toEqual({
    name: 'search',
    args: ['kick'],
  });

  await page.evaluate(() => window.kitShowcase?.open('KitFormBars', {}));
  await page.getByTestId('kit-form-bars').waitFor();
  await screenshot(page, 'kit-form-bars');
  expect(errors).toEqual([]);
});

it('shows a plain alert over the screen and closes it by itself', async () => {
  const { page, errors } = await openShowcase();
  await page.getByTestId('kit-gallery').waitFor();
  await openDialog(page, 'AlertModal', { title: 'No internet connection' });
  const message = page.getByText('No internet connection');
  await message.waitFor();
  await screenshot(page, 'kit-alert-plain');
  // Nothing is pressed here: the alert has to leave the page on its own within five seconds.
  await message.waitFor({ state: 'detached', timeout: 5000 });
  expect(await page.getByTestId('kit-gallery').isVisible()).toBe(true);
  expect(errors).toEqual([]);
});

it('shows a warning with a stored name as text, and runs the main action', async () => {
  const { page, errors } = await openShowcase();
  await page.getByTestId('kit-gallery').waitFor();
  // The title mixes real markup, the line break and the strong tag, with a name whose angle
  // brackets are entities. The last argument names the callbacks to be logged.
  await openDialog(
    page,
    'AlertModal',
    {
      title: 'Do you want to delete the record?<br/><strong>&lt;a href="https://x.example"&gt;Scan&lt;/a&gt;</strong>',
      isWarning: true,
      btnTxt: 'Delete',
      btnColor: '#F18868',
      secondText: 'Back',
      color: '#EF999A',
    },
    ['btnFunc'],
  );
  await page.getByText('Caution').waitFor();
  await screenshot(page, 'kit-alert-warning');
  expect(await page.getByText('<a href="https://x.example">Scan</a>').isVisible()).toBe(true);
  // The name must show its tags as characters; a count of zero proves that no link element was
  // built from it.
  expect(await page.locator('a[href="https://x.example"]').count()).toBe(0);
  await page.getByText('Delete', { exact: true }).click();
  await page.getByText('Caution').waitFor({ state: 'detached' });
  // Comparing the whole list shows that the action ran exactly once, after the gallery's own
  // search entry.
  expect((await showcaseCalls(page)).map((call) => call.name)).toEqual(['search', 'btnFunc']);
  expect(errors).toEqual([]);
});

it('picks a date in the picker dialog and hands it over on accept', async () => {
  const { page, errors } = await openShowcase();
  await page.getByTestId('kit-gallery').waitFor();
  // This function runs inside the page and cannot see the test's variables, so it builds the
  // columns itself. Months take their index as value: January 0, March 2.
  await page.evaluate(() => {
    const days = Array.from({ length: 31 }, (_, i) => ({ label: String(i + 1), value: i + 1 }));
    const months = ['January', 'February', 'March'].map((label, value) => ({ label, value }));
    const years = [2026, 2027].map((value) => ({ label: String(value), value }));
    window.kitShowcase?.open(
      'PickerModal',
      { data: [days, months, years], initialValues: [20, 1, 2027], flex: [1, 2, 1], title: 't_input_date' },
      ['select'],
    );
  });
  await page.getByTestId('picker-choice').waitFor();
  // The day column scrolls its selection into view.
  await page.waitForFunction(() => (document.querySelector('[data-testid="picker-column-0"]')?.scrollTop ?? 0) > 0);
  await screenshot(page, 'kit-picker');
  // Initial values are matched by value, not position: 20, 1 and 2027 read as 20 February 2027.
  expect(await page.getByTestId('picker-choice').textContent()).toBe('20 February 2027');
  await page.getByTestId('picker-column-1').getByText('March', { exact: true }).click();
  await page.getByTestId('picker-accept').click();
  await page.getByTestId('picker-choice').waitFor({ state: 'detached' });
  // Only the month was changed, from 1 to 2; the day and year keep their initial values, and all
  // three arrive as one array.
  expect((await showcaseCalls(page)).at(-1)).toEqual({ name: 'select', args: [[20, 2, 2027]] });
  expect(errors).toEqual([]);
});

it('picks a counter in the counter dialog', async () => {
  const { page, errors } = await openShowcase();
  await page.getByTestId('kit-gallery').waitFor();
  await openDialog(
    page,
    'CounterPickerModal',
    { data: ['1 kick', '10 kicks', '20 kicks'], value: 0, color: '#944C69' },
    ['setActiveIndex', 'setCounter'],
  );
  await page.getByText('10 kicks').click();
  await screenshot(page, 'kit-counter-picker');
  await page.getByTestId('picker-accept').click();
  await page.getByText('10 kicks').waitFor({ state: 'detached' });
  // Both callbacks receive the index of the picked entry, 1 for the second label, and
  // setActiveIndex must come first.
  expect((await showcaseCalls(page)).slice(-2)).toEqual([
    { name: 'setActiveIndex', args: [1] },
    { name: 'setCounter', args: [1] },
  ]);
  expect(errors).toEqual([]);
});
