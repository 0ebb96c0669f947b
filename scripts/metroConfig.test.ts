import { execFileSync } from 'child_process';
import path from 'path';

// The bundler's transform cache is keyed by the build settings, so an export never reuses another build's modules.
const ROOT = path.join(__dirname, '..');
const SETTINGS = /^(EXPO_PUBLIC_|KIT_SHOWCASE$)/;

function cacheVersionWith(settings: Record<string, string>): string {
  const env = Object.fromEntries(Object.entries(process.env).filter(([name]) => !SETTINGS.test(name)));
  return execFileSync(process.execPath, ['-p', "require('./metro.config').cacheVersion"], {
    cwd: ROOT,
    env: { ...env, ...settings } as NodeJS.ProcessEnv,
    encoding: 'utf8',
  }).trim();
}

it('keys the cache by the inlined build settings and nothing else', () => {
  const local = { EXPO_PUBLIC_ENV: 'Local', EXPO_PUBLIC_LOCAL_API_URL: 'http://127.0.0.1:3000/api' };
  const key = cacheVersionWith(local);
  expect(cacheVersionWith({ ...local, UNRELATED: 'x' })).toBe(key);
  expect(cacheVersionWith({ ...local, EXPO_PUBLIC_ENV: 'Test' })).not.toBe(key);
  expect(cacheVersionWith({ ...local, EXPO_PUBLIC_LOCAL_API_URL: 'http://127.0.0.1:3116/api' })).not.toBe(key);
  expect(cacheVersionWith({ ...local, KIT_SHOWCASE: '1' })).not.toBe(key);
});
