/*
 * Collects a new medicine in local state and writes it only when the user saves. Picked files are
 * held as attachments until then, and the entry, the picture and the document go out as three
 * separate writes tied together by one generated id. A single animated value moves the panel in
 * and out, and the parent is told to unmount the editor only after the panel has left. The timers
 * for this sit in one list, so an early unmount cancels them.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { clock } from '../../core/clock';
import { type AllArticlesNavigationProp } from '../../core/navigation/routeTypes';
import { random } from '../../core/random';
import { theme } from '../../core/theme/theme';
import { AddDropdownMenu } from '../../ui/components/AddDropdownMenu';
import { GlobalLoading } from '../../ui/components/GlobalLoading';
import { IconButton } from '../../ui/components/IconButton';
import { AddFooterBtn } from '../../ui/headers/AddFooterBtn';
import { ComponentForInput } from '../../ui/inputs/ComponentForInput';
import { useDisplayUri } from '../../ui/images/useDisplayUri';
import { hp, scaled, windowHeight, wp } from '../../ui/layout/screenSize';
import { useTranslations } from '../../ui/translations/useTranslations';
import { descriptionRegex, nameRegex } from '../../ui/validation/ValidationsUtil';
import { DocumentRow, stylesForPills } from './ItemOfPills';
import { canSavePill, DESCRIPTION_MAX_LENGTH, descriptionWarning, NAME_MAX_LENGTH, nameWarning } from './pillInputs';
import { type PillAttachment, PillsUtil } from './PillsUtil';
import { useAlertWriteFailure } from '../../ui/modals/useAlertWriteFailure';
import { touchesWhen } from '../../ui/layout/touches';

/**
 * Counts from the press on save to the start of leaving; with LEAVE_MS added, the editor is gone
 * after 2400 ms.
 */
export const SAVE_CLOSES_AFTER_MS = 2000;
const ENTER_MS = 300;
const LEAVE_MS = 400;

const stylesForAddScreen = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 20 },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#FBFAFB', opacity: 0.8 },
  panel: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: '93%',
    height: '87%',
    backgroundColor: theme.color.mainYellow,
    borderTopLeftRadius: wp(20),
  },
  title: {
    ...theme.style.text.contentBold,
    fontSize: scaled(16),
    color: theme.color.white,
    textTransform: 'uppercase',
    marginLeft: wp(12),
    marginVertical: hp(2.5),
  },
  sheet: { flex: 1, backgroundColor: theme.color.white, borderTopLeftRadius: wp(20), overflow: 'hidden' },
  form: { paddingHorizontal: wp(8), paddingTop: hp(4), paddingBottom: hp(16) },
  field: { marginBottom: hp(3) },
  addFile: {
    ...theme.style.text.contentBold,
    fontSize: scaled(13),
    color: theme.color.mainYellow,
    textTransform: 'uppercase',
  },
  menu: { flexDirection: 'row', gap: wp(3) },
});

/**
 * The states below start as {}, so a missing id means that nothing was picked.
 */
const nothingChosen = (file: Partial<PillAttachment>): file is Record<string, never> => !file.id;

/** The editor of a new medicine: name, description, a picture and a document, over the list. */
export function AddScreen({ closeList }: { closeList: () => void }) {
  const navigation = useNavigation<AllArticlesNavigationProp>();
  const { translateStatic } = useTranslations();
  const showSaveFailure = useAlertWriteFailure();
  // Holds one picture at most: picking again replaces the earlier one, and nothing is uploaded
  // before save.
  const [picture, setPicture] = useState<Partial<PillAttachment>>({});
  const [document, setDocument] = useState<Partial<PillAttachment>>({});
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  const [isMenuOpen, setIsMenuOpen] = useState(false);
  // While true, the loading layer is shown and the save button is disabled, so a second press
  // cannot add the medicine twice.
  const [isSaving, setIsSaving] = useState(false);
  // Set once and never reset, as the editor is unmounted afterwards; it also takes touches away
  // from the leaving panel.
  const [isClosing, setIsClosing] = useState(false);
  // A ref, because adding a timer should not cause a render and the cleanup needs the same list
  // later.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // The address to display for the picked file; the preview is drawn only when both this and the
  // picture's own path are there.
  const pictureUri = useDisplayUri(picture.filePath);
  // 0 below the screen and clear, 1 in place: enters up from the bottom, leaves down again.
  const shown = useSharedValue(0);
  // With shown at 0.25 the panel has a quarter of its opacity and sits three quarters of the
  // window height below its place.
  const panelStyle = useAnimatedStyle(() => ({
    opacity: shown.get(),
    transform: [{ translateY: (1 - shown.get()) * windowHeight() }],
  }));

  // Starts the entry on mount; the cleanup covers the case where the parent removes the editor
  // before its timers have run, as the hardware back button does.
  useEffect(() => {
    shown.set(withTiming(1, { duration: ENTER_MS, easing: Easing.in(Easing.ease) }));
    // This is the very array that close and save push into, so the cleanup also clears timers
    // added after the effect ran.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, [shown]);

  // Starts the leaving animation and calls closeList only when it has had its full time; calling
  // it at once would unmount the panel before it moved. The guard keeps a repeated press from
  // starting a second round.
  const close = () => {
    if (isClosing) return;
    setIsClosing(true);
    shown.set(withTiming(0, { duration: LEAVE_MS }));
    timers.current.push(setTimeout(closeList, LEAVE_MS));
  };

  // Starts the writes without waiting for them: each reports its own failure, so a picture that
  // cannot be uploaded does not undo the entry. The closing delay is fixed and does not depend on
  // how long the writes take.
  const save = () => {
    setIsSaving(true);
    // The same id goes to all three calls, which is how the attachments find the entry they belong
    // to.
    const id = random.uuid();
    // The day is stored as finished text, such as '10 Mar 2027', with the month in the locale
    // active at saving.
    const entry = { id, title: name, description, date: clock.dayjs().format('DD MMM YYYY') };
    PillsUtil.addPill(entry).catch(showSaveFailure);
    // The cast is needed because ruling out the empty case still leaves the type partial.
    if (!nothingChosen(picture)) PillsUtil.saveImage(id, picture as PillAttachment).catch(showSaveFailure);
    if (!nothingChosen(document)) PillsUtil.savePdf(id, document as PillAttachment).catch(showSaveFailure);
    // Kept in the list so that leaving the editor during these two seconds cancels the delayed
    // close.
    timers.current.push(
      setTimeout(() => {
        setIsSaving(false);
        close();
      }, SAVE_CLOSES_AFTER_MS),
    );
  };

  // Closes the menu before the picker opens. The pick hands its file to the setter instead of
  // returning it, so one helper serves both kinds, and a cancelled pick leaves the earlier choice
  // in place.
  const choose = (pick: typeof PillsUtil.imageSelected, setter: (file: PillAttachment) => void) => {
    setIsMenuOpen(false);
    void pick(setter);
  };

  return (
    <View style={stylesForAddScreen.layer} testID="pill-editor">
      <View style={stylesForAddScreen.backdrop} />
      <Animated.View style={[stylesForAddScreen.panel, panelStyle, touchesWhen(!isClosing)]}>
        <Text style={stylesForAddScreen.title}>{translateStatic('t_pills')}</Text>
        <View style={stylesForAddScreen.sheet}>
          <ScrollView contentContainerStyle={stylesForAddScreen.form} keyboardShouldPersistTaps="handled">
            <ComponentForInput
              value={name}
              setter={setName}
              text={`${translateStatic('t_name')}...`}
              regex={nameRegex}
              warning={nameWarning(name)}
              maxLength={NAME_MAX_LENGTH}
              namePill
              isAddPill
              containerStyle={stylesForAddScreen.field}
            />
            <ComponentForInput
              value={description}
              setter={setDescription}
              text={translateStatic('t_description')}
              regex={descriptionRegex}
              warning={descriptionWarning(description)}
              maxLength={DESCRIPTION_MAX_LENGTH}
              multiline
              isAddPill
              containerStyle={stylesForAddScreen.field}
            />
            <TouchableOpacity onPress={() => setIsMenuOpen((open) => !open)} accessibilityRole="button">
              <Text style={[stylesForAddScreen.addFile, isMenuOpen && { opacity: 0.5 }]}>
                {translateStatic('t_add_file')}
              </Text>
            </TouchableOpacity>
            {isMenuOpen ? (
              <View style={stylesForAddScreen.menu}>
                <AddDropdownMenu
                  text="t_image"
                  size={wp(20)}
                  onPress={() => choose(PillsUtil.imageSelected, setPicture)}
                />
                <AddDropdownMenu
                  text="t_file"
                  size={wp(15)}
                  onPress={() => choose(PillsUtil.documentSelected, setDocument)}
                />
              </View>
            ) : null}
            {picture.filePath && pictureUri ? (
              <IconButton
                image={{ uri: pictureUri }}
                imageStyle={stylesForPills.picture}
                onPress={() => navigation.navigate('Menu', { screen: 'ViewImage', params: { uri: picture.filePath } })}
                label={translateStatic('t_picture')}
                testID="pill-picture-preview"
              />
            ) : null}
            {document.filePath ? (
              <DocumentRow
                name={document.name}
                onPress={() => PillsUtil.open(document.filePath)}
                testID="pill-document-preview"
              />
            ) : null}
          </ScrollView>
          <GlobalLoading visible={isSaving} />
        </View>
        <AddFooterBtn
          name={translateStatic('t_add')}
          color={theme.color.mainYellow}
          onPress={save}
          close={close}
          disabled={!canSavePill(name, description) || isSaving}
        />
      </Animated.View>
    </View>
  );
}
