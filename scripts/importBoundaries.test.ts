/*
 * Checks the project's import boundaries by linting one-import sources under the paths the cases
 * name and looking at what the path rule reports. One child process lints the cases in order and
 * prints a JSON array, so the result at an index belongs to the case at that index. The test joins
 * the refused and allowed lists for a single run and splits the result at the length of the
 * refused list.
 */
import { execFileSync } from 'child_process';
import path from 'path';

// The lint's import boundaries, run by eslint itself on the project's config, as `npm run lint` runs them.
const ROOT = path.join(__dirname, '..');

type Case = [file: string, imported: string];

/** The messages of the boundary rule for each file importing the given module, linted as if it were in place. */
function boundaryErrors(cases: Case[]): string[][] {
  // With `node -e` the first extra argument is `process.argv[1]`. Standard output must carry
  // nothing but the JSON, because the caller parses it whole.
  const script = `
    const { ESLint } = require('eslint');
    const cases = JSON.parse(process.argv[1]);
    (async () => {
      const eslint = new ESLint({ cwd: process.cwd() });
      const out = [];
      for (const [file, imported] of cases) {
        const [result] = await eslint.lintText("import { x } from '" + imported + "';\\nexport const y = x;\\n", { filePath: file });
        out.push(result.messages.filter((m) => m.ruleId === 'import/no-restricted-paths').map((m) => m.message));
      }
      process.stdout.write(JSON.stringify(out));
    })();
  `;
  return JSON.parse(
    execFileSync(process.execPath, ['-e', script, JSON.stringify(cases)], { cwd: ROOT, encoding: 'utf8' }),
  );
}

/**
 * Paths are relative to the importing file: from src/core/notifications,
 * '../../photos/BabyPhotoUtil' is src/photos/BabyPhotoUtil. The first entry must stay a core file,
 * since the test matches its message.
 */
const REFUSED: Case[] = [
  ['src/core/notifications/reminderPhotos.ts', '../../photos/BabyPhotoUtil'],
  ['src/core/navigation/dialogs.ts', '../../ui/modals/AlertModal'],
  ['src/core/navigation/stack.ts', '../../app/AppStack'],
  ['src/ui/modals/promo.ts', '../../home/PromoModal'],
  ['src/ui/modals/stack.ts', '../../app/modalRoutes'],
  ['src/home/calendarTab.ts', '../calendar/CalendarsStack'],
  ['src/photos/articles.ts', '../articles/articleRouteTypes'],
  ['src/profile/root.ts', '../app/App'],
];
const ALLOWED: Case[] = [
  ['src/core/notifications/reminderClock.ts', '../clock'],
  ['src/ui/modals/clock.ts', '../../core/clock'],
  ['src/home/own.ts', './homeRouteTypes'],
  ['src/home/kit.ts', '../ui/modals/AlertModal'],
  ['src/app/photos.ts', '../photos/BabyPhotoUtil'],
  ['src/app/dialogs.ts', '../ui/modals/AlertModal'],
];

it('refuses an import from core into a subsystem, ui or the app, from ui upward, and across subsystems', () => {
  const errors = boundaryErrors([...REFUSED, ...ALLOWED]);
  const refused = errors.slice(0, REFUSED.length);
  // Comparing the failing cases with an empty list makes a failure name them.
  expect(REFUSED.filter((_, index) => refused[index].length !== 1)).toEqual([]);
  expect(refused[0][0]).toMatch(/src\/core imports only from src\/core/);
  expect(errors.slice(REFUSED.length)).toEqual(ALLOWED.map(() => []));
});
