import { useEffect, useRef } from 'react';

import { LogUtil } from '../core/log/LogUtil';
import { ProfileUtil } from '../core/profile/ProfileUtil';
import { appSelectors } from '../core/store/appSlice';
import { useAppSelector } from '../core/store/hooks';
import { userSelectors } from '../core/store/userSlice';
import { countryName } from '../core/languages/englishCountryNames';
import { profileWriteBack } from './profileWriteBack';
import { messageOf } from '../core/utils/errorMessage';

const log = LogUtil.createLog('RootStack', '#7b61a5');

/**
 * Writes the app's language and country into a complete profile that holds other values. Each pairing of the
 * profile's values with the app's is written once: a snapshot that brings the same values back (a write that did
 * not take, another device writing its own) does not start the write again. A new choice in the app starts afresh,
 * so a language the user comes back to is written again.
 */
export function useProfileWriteBack(): void {
  const profile = useAppSelector(userSelectors.profile);
  const lang = useAppSelector(appSelectors.lang);
  const countryCode = useAppSelector(appSelectors.countryCode) ?? '';
  const written = useRef({ place: '', keys: new Set<string>() });

  useEffect(() => {
    const place = { language: lang, country: countryName(countryCode), countryCode };
    const placeKey = JSON.stringify(place);
    if (written.current.place !== placeKey) written.current = { place: placeKey, keys: new Set() };
    const change = profileWriteBack(profile, place);
    if (!change || !profile) return;
    const key = JSON.stringify([profile.uid, profile.language, profile.country, profile.countryCode, change]);
    if (written.current.keys.has(key)) return;
    written.current.keys.add(key);
    log('Write the app language and country into the profile', change);
    ProfileUtil.updateProfile(change).catch((error: unknown) => log('[ERROR] Profile write-back', messageOf(error)));
  }, [profile, lang, countryCode]);
}
