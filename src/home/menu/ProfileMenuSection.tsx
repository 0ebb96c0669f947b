/*
 * Shows the parents' avatars and a greeting as one touchable block that reports a press to its
 * owner. Names and pictures come from the user slice of the store, and the type of the signed-in
 * profile decides which avatar is large. On mount, an effect also hands the remote pictures to the
 * cache, independently of what is drawn.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CacheUtil } from '../../core/cache/CacheUtil';
import { type UserDocument } from '../../core/db/accountDocuments';
import { LogUtil } from '../../core/log/LogUtil';
import { useAppSelector } from '../../core/store/hooks';
import { userSelectors } from '../../core/store/userSlice';
import { theme } from '../../core/theme/theme';
import { messageOf } from '../../core/utils/errorMessage';
import { Avatar } from '../../ui/images/Avatar';
import { hp, scaled, wp } from '../../ui/layout/screenSize';
import { useTranslations } from '../../ui/translations/useTranslations';
import { displayName } from '../../ui/validation/displayName';

const log = LogUtil.createLog('Menu', '#B171B3');

/**
 * Worked out once when the module loads, so a later change of the window's width does not resize
 * the avatars.
 */
const LARGE = wp(25);
const SMALL = wp(16);

const stylesForProfileMenuSection = StyleSheet.create({
  section: { width: '100%', paddingHorizontal: wp(6) },
  avatars: { flexDirection: 'row', alignItems: 'flex-end', marginBottom: hp(1.5) },
  secondAvatar: { marginLeft: wp(2) },
  greeting: { ...theme.style.text.contentBold, fontSize: scaled(18), color: theme.color.white },
  handle: { ...theme.style.text.content, fontSize: scaled(12), color: theme.color.white, opacity: 0.56 },
});

/**
 * Turns a missing or non-string field into an empty string, so callers can use string methods on
 * the result.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

// A built-in avatar is drawn taller than its circle, so its figure fills the bottom.
const pictureStyles = (parent: UserDocument | undefined) =>
  parent?.isAvatar === true ? { avatar: { image: { width: '100%', height: '110%' } as const } } : undefined;

/** Both parents' avatars, the user's own the larger, over the greeting. */
export function ProfileMenuSection({ onPressCallback }: { onPressCallback: () => void }) {
  const { translateStatic } = useTranslations();
  const profile = useAppSelector(userSelectors.profile);
  const primary = useAppSelector(userSelectors.primaryParent);
  const secondary = useAppSelector(userSelectors.secondaryParent);
  const name = displayName(profile?.username, translateStatic('t_facebook_user'));
  // A profile that is not loaded yet counts as not primary, so the second avatar is the large one
  // until it arrives.
  const isPrimary = profile?.type === 'primary';

  // Kept offline as well; the avatars themselves show the remote picture.
  useEffect(() => {
    // Parents without a uid or an https picture are skipped. For uid "u1" the picture at
    // "u1/avatar.png" goes into "users" under the key "u1". Each call has its own catch, so one
    // failed picture neither stops the other nor reaches the screen.
    for (const parent of [primary, secondary]) {
      if (!parent?.uid || !textOf(parent.profileImage).includes('https')) continue;
      CacheUtil.cacheImages('users', [parent.uid], [`${parent.uid}/avatar.png`]).catch((error: unknown) =>
        log('Avatar not cached', messageOf(error)),
      );
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- cached once per mount by design
  }, []);

  // The primary parent's avatar is drawn even before that parent is known, with an empty uri,
  // while the second needs a secondary parent. For a primary user the sizes are LARGE then SMALL,
  // otherwise SMALL then LARGE.
  return (
    <TouchableOpacity
      testID="menu-profile-section"
      style={stylesForProfileMenuSection.section}
      onPress={onPressCallback}
    >
      <View style={stylesForProfileMenuSection.avatars}>
        <Avatar uri={textOf(primary?.profileImage)} size={isPrimary ? LARGE : SMALL} styles={pictureStyles(primary)} />
        {secondary && (
          <View style={stylesForProfileMenuSection.secondAvatar}>
            <Avatar
              uri={textOf(secondary.profileImage)}
              size={isPrimary ? SMALL : LARGE}
              gender={secondary.gender}
              styles={pictureStyles(secondary)}
            />
          </View>
        )}
      </View>
      <Text style={stylesForProfileMenuSection.greeting} numberOfLines={1}>
        {`${translateStatic('t_hello')}, ${name}`}
      </Text>
      <Text style={stylesForProfileMenuSection.handle}>{`@ ${name}`}</Text>
    </TouchableOpacity>
  );
}
