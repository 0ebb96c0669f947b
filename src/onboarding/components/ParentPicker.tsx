/*
 * Lets the user pick mother or father and give the picked one a picture, either an avatar or an
 * own photo. The gender belongs to the owner, while the avatars and the photo are held here as
 * state. The props seed that state once; from then on choices in the photo menu change it, and an
 * effect reports the outcome back through setGenderOptions. At most one of the two reported fields
 * is filled from a photo or an avatar at a time, the photo winning.
 */
import { Image as ExpoImage } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Images } from '../../core/images/Images';
import { theme } from '../../core/theme/theme';
import { AddPhotoDropDownMenu, type PhotoMenuHandle } from '../../ui/components/AddPhotoDropDownMenu';
import { EditBadge } from '../../ui/components/EditBadge';
import { useShownUri } from '../../ui/images/useShownUri';
import { hp, scaled, wp } from '../../ui/layout/screenSize';
import { useTranslations } from '../../ui/translations/useTranslations';
import { pictureText } from '../../ui/images/pictureText';

export type ParentGender = 'female' | 'male';

/** The selected parent's picture: an avatar's address, or the local address of an own photo. */
export type GenderOptions = { avatar: string; profileImage: string };

/**
 * Passed to both the opening and the closing zoom, so the menu takes equally long either way.
 */
const ZOOM_MS = 500;
const BIG = wp(25);
const SMALL = wp(20);
const EDIT = wp(8);
const MENU_TOP = hp(13);

export const parentPickerStyles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-end', paddingTop: hp(3) },
  parent: { alignItems: 'center' },
  circle: {
    backgroundColor: theme.color.secondaryGrayElement,
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  clip: { overflow: 'hidden', width: '100%', height: '100%', justifyContent: 'flex-end' },
  // Taller than its circle and not clipped, so that the avatar rises above it.
  risen: { position: 'absolute', bottom: 0, width: '100%', height: '118%' },
  filled: { width: '100%', height: '100%' },
  label: { ...theme.style.text.content, marginTop: hp(1) },
  selectedLabel: { ...theme.style.text.contentBold, fontSize: scaled(16), color: theme.color.mainGrayText },
  otherLabel: { fontSize: scaled(12), color: theme.color.mainLightText, opacity: 0.6 },
  edit: { position: 'absolute', right: 0, bottom: 0 },
});

type Props = {
  gender: ParentGender;
  setter: (gender: ParentGender) => void;
  genderOptions: GenderOptions;
  setGenderOptions: (options: GenderOptions) => void;
};

/**
 * A picture of a parent: an address as it is, a local photo through the device's display address. A photo covers
 * its circle; a drawn avatar is fitted whole, as a cover fit would crop its sides.
 */
function ParentImage({ uri, isRisen, fit }: { uri: string; isRisen: boolean; fit: 'contain' | 'cover' }) {
  const source = useShownUri(uri);
  // Without a source to show nothing is drawn, and the circle's grey ground stays visible.
  if (!source) return null;
  return (
    <ExpoImage
      source={{ uri: source }}
      style={isRisen ? parentPickerStyles.risen : parentPickerStyles.filled}
      contentFit={fit}
      contentPosition="bottom"
      testID="parent-picture"
      {...pictureText(undefined)}
    />
  );
}

/** The mother and the father side by side; the selected one carries the photo menu. */
export function ParentPicker({ gender, setter, genderOptions, setGenderOptions }: Props) {
  const { translateStatic } = useTranslations();
  const [isMenuOpen, setIsMenuOpen] = useState(false);
  // Read on the first render only: a later change of genderOptions does not reach this state, so
  // the owner must have the stored picture ready before mounting the picker.
  const [profileImage, setProfileImage] = useState(genderOptions.profileImage || '');
  // The stored avatar goes to the parent selected at mount, and the other parent starts with the
  // default picture. With gender 'male' and a stored avatar, the father gets that avatar and the
  // mother gets Images.female.
  const [motherAvatar, setMotherAvatar] = useState(
    gender === 'female' && genderOptions.avatar ? genderOptions.avatar : Images.female,
  );
  const [fatherAvatar, setFatherAvatar] = useState(
    gender === 'male' && genderOptions.avatar ? genderOptions.avatar : Images.male,
  );
  // Starts false even when an avatar is stored, so a stored photo, if there is one, is what shows
  // first.
  const [isAvatarChosen, setIsAvatarChosen] = useState(false);
  const menuRef = useRef<PhotoMenuHandle>(null);

  const selectedAvatar = gender === 'male' ? fatherAvatar : motherAvatar;
  // The photo is not tied to a gender: after a switch it shows on the newly selected parent, while
  // each avatar stays with its own.
  const shownPhoto = isAvatarChosen ? '' : profileImage;
  // Runs after the first render too, so the owner receives a default avatar even if the user
  // touches nothing. With no photo and the mother selected it reports Images.female and an empty
  // profileImage; with a photo, that photo and an empty avatar. Switching parents changes
  // selectedAvatar and so reports again.
  useEffect(() => {
    setGenderOptions({ avatar: shownPhoto ? '' : selectedAvatar, profileImage: shownPhoto });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the owner's setter is not a reason to report again
  }, [shownPhoto, selectedAvatar]);

  // The zoom runs through the menu's handle while isMenuOpen tells the menu and toggleMenu the
  // state; the two must change together, or the next press would zoom the wrong way.
  const closeMenu = () => {
    menuRef.current?.zoomOut(ZOOM_MS);
    setIsMenuOpen(false);
  };
  const toggleMenu = () => {
    if (isMenuOpen) return closeMenu();
    menuRef.current?.zoomIn(ZOOM_MS);
    setIsMenuOpen(true);
  };

  // Only the selected parent's avatar changes. Dropping the photo makes shownPhoto empty, which
  // lets the effect report the avatar.
  const setAvatar = (address: string) => {
    if (gender === 'male') setFatherAvatar(address);
    else setMotherAvatar(address);
    setIsAvatarChosen(true);
    setProfileImage('');
    closeMenu();
  };
  // The flag has to be reset here, since after an earlier avatar choice it would keep shownPhoto
  // empty and hide the new photo. The avatar stays in state underneath.
  const setPhoto = (uri: string) => {
    setIsAvatarChosen(false);
    setProfileImage(uri);
    closeMenu();
  };

  // Three looks come out of this: a photo clipped to the circle, the selected avatar rising above
  // it, and the other parent's avatar clipped and smaller. Half the size as radius makes the
  // square a circle.
  const renderParent = (parent: ParentGender) => {
    const isSelected = parent === gender;
    const size = isSelected ? BIG : SMALL;
    const avatar = parent === 'male' ? fatherAvatar : motherAvatar;
    // The unselected parent shows its avatar even while a photo is set.
    const photo = isSelected ? shownPhoto : '';
    const content = (
      <>
        <View style={[parentPickerStyles.circle, { width: size, height: size, borderRadius: size / 2 }]}>
          {photo ? (
            <View style={[parentPickerStyles.clip, { borderRadius: size / 2 }]}>
              <ParentImage uri={photo} isRisen={false} fit="cover" />
            </View>
          ) : isSelected ? (
            <ParentImage uri={avatar} isRisen fit="contain" />
          ) : (
            <View style={[parentPickerStyles.clip, { borderRadius: size / 2 }]}>
              <ParentImage uri={avatar} isRisen={false} fit="contain" />
            </View>
          )}
          {isSelected && (
            <EditBadge
              size={EDIT}
              style={parentPickerStyles.edit}
              onPress={toggleMenu}
              accessibilityLabel={translateStatic('t_edit_picture')}
              testID="parent-edit"
            />
          )}
        </View>
        <Text
          style={[
            parentPickerStyles.label,
            isSelected ? parentPickerStyles.selectedLabel : parentPickerStyles.otherLabel,
          ]}
        >
          {translateStatic(parent === 'male' ? 't_father' : 't_mother')}
        </Text>
      </>
    );
    // The chosen parent takes no press of its own, so its edit badge is no button inside a button.
    return isSelected ? (
      <View
        key={parent}
        style={parentPickerStyles.parent}
        accessibilityState={{ selected: true }}
        testID={`parent-${parent}`}
      >
        {content}
      </View>
    ) : (
      <Pressable
        key={parent}
        style={parentPickerStyles.parent}
        onPress={() => setter(parent)}
        accessibilityRole="button"
        accessibilityState={{ selected: false }}
        testID={`parent-${parent}`}
      >
        {content}
      </Pressable>
    );
  };

  return (
    <View testID="parent-picker">
      <View style={parentPickerStyles.row}>{(['female', 'male'] as const).map(renderParent)}</View>
      <AddPhotoDropDownMenu
        addPhotoRef={menuRef}
        addPhotoMenuVisible={isMenuOpen}
        avatar={selectedAvatar}
        setAvatar={setAvatar}
        setProfileImage={setPhoto}
        gender={gender}
        isParent
        style={{ top: MENU_TOP, right: gender === 'female' ? wp(30) : 0 }}
      />
    </View>
  );
}
