/*
 * Shows a grid of built-in avatars and returns the address of the chosen one through a callback in
 * the route params. The gender param decides the list and its order, and the avatar param decides
 * which cell starts selected. From then on the selection is an index into that list: pressing a
 * cell changes the index, and saving turns it back into an address. Nothing is stored here, so
 * closing without saving leaves the caller's value as it was.
 */
import { useRoute } from '@react-navigation/native';
import { Image as ExpoImage } from 'expo-image';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AVATAR_LISTS, Images, type AvatarGender } from '../core/images/Images';
import { type DialogRouteProp } from '../core/navigation/routeTypes';
import { theme } from '../core/theme/theme';
import { MathUtil } from '../core/utils/MathUtil';
import { IconButton } from '../ui/components/IconButton';
import { Icons } from '../ui/components/Icons';
import { RoundButton } from '../ui/components/RoundButton';
import { Header } from '../ui/headers/Header';
import { hp, wp } from '../ui/layout/screenSize';
import { useGetInsets } from '../ui/layout/useGetInsets';
import { ModalBase } from '../ui/modals/ModalBase';
import { useCloseDialog } from '../ui/modals/useCloseDialog';
import { useTranslations } from '../ui/translations/useTranslations';
import { type AddAvatarModalParams } from './profileRouteTypes';
import { chosenState } from '../ui/components/chosenState';
import { pictureText } from '../ui/images/pictureText';

/**
 * Width, height and corner radius of the cells and pictures all derive from this size, so the
 * circles stay round when it changes.
 */
const CELL = wp(24);
const CHECK = wp(8);
const CLOSE_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * `cell` must not clip, since the enlarged selected picture and the check mark, 10 below the
 * bottom edge, both reach outside it; `round` does the clipping for unselected pictures. The
 * layer's colour is a string with an opacity suffix appended, so the white of the theme has to
 * stay in a form that accepts one. `zIndex` keeps the close button above the header, which is
 * rendered after it.
 */
const stylesForAddAvatarModal = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: theme.color.white + MathUtil.hexPercent(80) },
  screen: { flex: 1, width: '100%' },
  close: { position: 'absolute', right: wp(10), zIndex: 1 },
  header: { marginTop: hp(15) },
  title: { color: theme.color.mainBlue },
  description: { color: theme.color.mainLightText, textTransform: 'uppercase' },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    marginHorizontal: wp(20),
    paddingTop: hp(3),
    paddingBottom: hp(14),
    rowGap: hp(3),
  },
  cell: {
    width: CELL,
    height: CELL,
    borderRadius: CELL / 2,
    backgroundColor: theme.color.secondaryGrayElement,
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  round: { width: CELL, height: CELL, borderRadius: CELL / 2, overflow: 'hidden', justifyContent: 'flex-end' },
  picture: { width: CELL, height: CELL },
  // Taller than the circle and not clipped, so that it rises above it.
  selectedPicture: { width: CELL, height: CELL * 1.15, position: 'absolute', bottom: 0 },
  check: {
    position: 'absolute',
    right: 0,
    bottom: -10,
    width: CHECK,
    height: CHECK,
    borderRadius: CHECK / 2,
    backgroundColor: theme.color.white,
    justifyContent: 'center',
    alignItems: 'center',
  },
  save: { position: 'absolute', bottom: hp(5), alignSelf: 'center' },
});

/** The pictures the dialog offers: the child avatars, or every parent avatar, reversed for a father. */
export function avatarChoices(gender: AvatarGender | undefined): string[] {
  // Child pictures keep the order of their list.
  if (gender === 'child') return AVATAR_LISTS.child.map((name) => Images[name]);
  // `map` and the spreads build a new array, so the in-place `reverse` below cannot disturb the
  // shared `AVATAR_LISTS`.
  const parents = [...AVATAR_LISTS.female, ...AVATAR_LISTS.male].map((name) => Images[name]);
  // With four female and four male pictures, `femaleBlondHair` is at index 3 for a mother and at
  // index 4 for a father. A missing gender gets the mother's order.
  return gender === 'male' ? parents.reverse() : parents;
}

/** The check mark of the selected cell. */
export function AvatarCheck({ visible }: { visible: boolean }) {
  // Unselected cells render no mark at all, so the number of marks equals the number of selected
  // cells.
  if (!visible) return null;
  return (
    <View style={stylesForAddAvatarModal.check} testID="avatar-check">
      {Icons.check({ size: 35, color: theme.color.mainYellow })}
    </View>
  );
}

/** Picks one of the built-in avatars and hands its address to the caller, which stores it. */
export function AddAvatarModal() {
  // Params may be absent altogether; the dialog then shows the parents' list with its first
  // picture selected, and saving just closes.
  const params: Partial<AddAvatarModalParams> = useRoute<DialogRouteProp<'AddAvatarModal'>>().params ?? {};
  const { translateStatic } = useTranslations();
  const { insetTop } = useGetInsets();
  const close = useCloseDialog();
  // Computed once per opening, so the index in `selected` keeps pointing at the same picture while
  // the dialog is open. A missing or empty avatar starts at 0; for a father, `femaleOrangeHair`
  // starts at 5.
  const [choices] = useState(() => avatarChoices(params.gender));
  // An address that is not offered selects nothing.
  const [selected, setSelected] = useState(() => (params.avatar ? choices.indexOf(params.avatar) : 0));

  // With nothing selected the index is -1, `choices[-1]` is undefined and the caller receives an
  // empty string. The callback runs before the dialog closes and its result is not awaited.
  const save = () => {
    params.setAvatar?.(choices[selected] ?? '');
    close();
  };

  // The translucent layer comes first, and being absolutely positioned it lies behind the content
  // without taking up space in the layout.
  return (
    <ModalBase>
      <View style={stylesForAddAvatarModal.layer} />
      <View style={stylesForAddAvatarModal.screen} testID="add-avatar-modal">
        <IconButton
          icon="close"
          size={30}
          color={theme.color.mainLightText}
          style={[stylesForAddAvatarModal.close, { top: hp(5) + insetTop }]}
          onPress={close}
          hitSlop={CLOSE_HIT_SLOP}
          label={translateStatic('t_close')}
        />
        <Header
          name={translateStatic('t_select_avatar')}
          description={translateStatic(params.gender === 'female' ? 't_woman' : 't_man')}
          stylesContainer={stylesForAddAvatarModal.header}
          textStyle={stylesForAddAvatarModal.title}
          descriptionStyle={stylesForAddAvatarModal.description}
        />
        <ScrollView contentContainerStyle={stylesForAddAvatarModal.grid}>
          {choices.map((address, i) => {
            // This one comparison drives the picture's style, the check mark and the accessibility
            // state, so the three cannot disagree.
            const isSelected = i === selected;
            // The address serves as the key, so a list must not contain the same address twice.
            // The spoken label counts from 1 while the test id counts from 0: `avatar-cell-5` is
            // announced with number 6.
            return (
              <Pressable
                key={address}
                style={stylesForAddAvatarModal.cell}
                onPress={() => setSelected(i)}
                accessibilityRole="button"
                accessibilityLabel={translateStatic('t_avatar_number', [i + 1])}
                {...chosenState(isSelected)}
                testID={`avatar-cell-${i}`}
              >
                {isSelected ? (
                  <ExpoImage
                    source={{ uri: address }}
                    style={stylesForAddAvatarModal.selectedPicture}
                    contentFit="contain"
                    contentPosition="bottom"
                    {...pictureText(undefined)}
                  />
                ) : (
                  <View style={stylesForAddAvatarModal.round}>
                    <ExpoImage
                      source={{ uri: address }}
                      style={stylesForAddAvatarModal.picture}
                      contentFit="contain"
                      contentPosition="bottom"
                      {...pictureText(undefined)}
                    />
                  </View>
                )}
                <AvatarCheck visible={isSelected} />
              </Pressable>
            );
          })}
        </ScrollView>
        <RoundButton style={stylesForAddAvatarModal.save} title={translateStatic('t_save')} onPress={save} />
      </View>
    </ModalBase>
  );
}
