import type CryptoJSModule from './cryptoJs';

type CryptoJS = typeof CryptoJSModule;

let loaded: CryptoJS | undefined;
let loading: Promise<CryptoJS> | undefined;

/** crypto-js, fetched once when first asked for: only the user id code and the developer tools use it. */
export const loadCryptoJs = (): Promise<CryptoJS> =>
  (loading ??= import('./cryptoJs').then((module) => (loaded = module.default)));

/** crypto-js once `loadCryptoJs` has resolved; used before that, it fails. */
export function cryptoJs(): CryptoJS {
  if (!loaded) throw new Error('crypto-js is used before it was loaded');
  return loaded;
}

/** The hex SHA-256 of a text in UTF-8, once crypto-js is fetched: for the moves of lists kept by earlier versions. */
export async function loadSha256Hex(): Promise<(value: string) => string> {
  const { SHA256 } = await loadCryptoJs();
  return (value) => SHA256(value).toString();
}
