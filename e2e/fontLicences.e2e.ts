/*
 * Collects the font families whose .ttf files are in the web export and checks that each one's
 * licence text is there too, compared by content, not by file name.
 */
import fs from 'fs';
import path from 'path';

// The web export that the browser tests run (scripts/build-web.js).
const ASSETS = path.join(__dirname, '../dist/assets');
const FONT_PACKAGES = path.join(__dirname, '../node_modules/@expo-google-fonts');

const filesUnder = (folder: string): string[] =>
  fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });

it('ships the licence text of every font family whose faces it ships', () => {
  const exported = filesUnder(ASSETS);
  const families = new Set(
    exported.flatMap((file) => /\/@expo-google-fonts\/([^/]+)\/.+\.ttf$/.exec(file)?.slice(1) ?? []),
  );
  // Without this check an empty set of families would pass the test below, having nothing to find
  // unlicensed.
  expect([...families]).toEqual(expect.arrayContaining(['comfortaa', 'montserrat', 'roboto-condensed']));
  const texts = exported.filter((file) => file.endsWith('.txt')).map((file) => fs.readFileSync(file, 'utf8'));
  const unlicensed = [...families].filter(
    (family) => !texts.includes(fs.readFileSync(path.join(FONT_PACKAGES, family, 'LICENSE_FONT'), 'utf8')),
  );
  expect(unlicensed).toEqual([]);
});
