/*
 * Draws an attachment list that its owner keeps, and turns picks and deletes into whole new lists
 * for `setAttachments`. A press reaches `select`, which waits for the photo or document selection
 * and then closes the menu, adds what was picked and shows a notice, in that order. The menu is a
 * component made once, so it reaches the current `select` through a ref that is renewed after each
 * render. Photos and documents are split by type for drawing, and their delete badges lead back to
 * `remove`.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { type CalendarAttachment } from '../../core/calendar/CalendarRecord';
import { type AppNavigationProp } from '../../core/navigation/routeTypes';
import { StorageUtil } from '../../core/storage/StorageUtil';
import { theme } from '../../core/theme/theme';
import { AddDropdownMenu } from '../components/AddDropdownMenu';
import { hp, scaled, wp } from '../layout/screenSize';
import { type AlertModalParams } from '../modals/dialogRouteTypes';
import { OptionsView } from '../modals/OptionsView';
import { useCloseDialog } from '../modals/useCloseDialog';
import { useTranslations } from '../translations/useTranslations';
import {
  selectDocument,
  type SelectionNotice,
  type SelectionResult,
  selectPhotos,
  withoutAttachment,
} from './attachmentSelection';
import { ImageThumb } from './ImageThumb';
import { PDFThumb } from './PDFThumb';

type Props = {
  attachments?: CalendarAttachment[];
  /**
   * Receives the complete new list, not the change; it is undefined when something is removed from
   * an absent list.
   */
  setAttachments: (attachments: CalendarAttachment[] | undefined) => void;
  color?: string;
  readOnly?: boolean;
  /** An add-screenshot link in place of the menu, for photos only. */
  imageOnly?: boolean;
  /** Size limit in megabytes; absent or 0 means the default. */
  maxDocSize?: number;
  mainStyle?: StyleProp<ViewStyle>;
  textStyles?: StyleProp<TextStyle>;
  itemSize?: number;
};

type Source = 'photos' | 'document';
/**
 * `close` comes from the menu, since the pop-up is what has to go; the screenshot link and a retry
 * have no menu and leave it out.
 */
type Handlers = { select: (source: Source, close?: () => void) => void };

const MENU_WIDTH = wp(40);

const stylesForAddFiles = StyleSheet.create({
  container: { width: '100%', alignItems: 'center' },
  menuLink: {
    ...theme.style.text.contentBold,
    fontSize: scaled(12),
    textTransform: 'uppercase',
    color: theme.color.mainBlue,
    opacity: 0.65,
    paddingVertical: 8,
  },
  screenshotLink: {
    ...theme.style.text.contentBold,
    fontSize: scaled(12),
    textAlign: 'center',
    color: theme.color.mainBlue,
    opacity: 0.6,
    paddingVertical: 8,
  },
  photos: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: hp(1) },
  documents: { alignSelf: 'stretch', marginTop: hp(1) },
});

/** The add-file pop-up: photos or a document. Handlers are read when pressed, so they follow the latest list. */
function makeAddFileMenu(handlers: { current: Handlers }) {
  return function AddFileMenu() {
    // The hook is called here rather than in AddFiles so that it runs inside the pop-up it closes.
    const close = useCloseDialog();
    return (
      <View testID="add-file-menu">
        <AddDropdownMenu text="t_image" size={MENU_WIDTH} onPress={() => handlers.current.select('photos', close)} />
        <AddDropdownMenu text="t_file" size={MENU_WIDTH} onPress={() => handlers.current.select('document', close)} />
      </View>
    );
  };
}

/** The photos and documents of a record: the add-file menu, photo tiles and document rows. */
export function AddFiles({
  attachments,
  setAttachments,
  color = theme.color.mainPurpleFemale,
  readOnly = false,
  imageOnly = false,
  maxDocSize,
  mainStyle,
  textStyles,
  itemSize,
}: Props) {
  const navigation = useNavigation<AppNavigationProp>();
  const { translateStatic } = useTranslations();
  // `||` rather than `??`, so that 0 takes the default too. Both selections compare file sizes
  // with this number.
  const limit = maxDocSize || StorageUtil.MAX_DOC_SIZE;

  // `retry` is used only for a photo error, the one notice that offers a choice; the others are
  // plain alerts with a title.
  const notify = (notice: SelectionNotice, retry: () => void) => {
    // The switch sits in a function with a declared return type and has no default, so under
    // strict type checks a new kind of notice without a case here fails to compile.
    const params: AlertModalParams = (() => {
      switch (notice.kind) {
        case 'offline':
          return { title: translateStatic('t_no_internet_connection') };
        case 'photoTooLarge':
          // Photos name the limit, for example "5 MB." after the translated text; the document
          // notice carries no limit to show.
          return { title: `${translateStatic('t_doc_max_size_exceeded')} ${notice.limit} MB.` };
        case 'documentTooLarge':
          return { title: translateStatic('t_doc_max_size_exceeded') };
        case 'photoError':
          // A message has already been escaped by `selectPhotos`; without one the title is the
          // translation key itself.
          return {
            title: notice.message ?? 't_wrong_format_warning',
            isWarning: true,
            btnTxt: translateStatic('t_yes'),
            btnFunc: retry,
            secondText: translateStatic('t_back'),
          };
      }
    })();
    navigation.navigate('AlertModal', params);
  };

  // Applies one selection's result; `close` is optional because not every caller has a pop-up
  // open.
  const select = async (source: Source, close?: () => void) => {
    // The new list is built from the one shown when the selection started.
    const before = attachments ?? [];
    const result: SelectionResult = source === 'photos' ? await selectPhotos(limit) : await selectDocument(limit);
    // Closing comes before the notice, so after a photo error the alert opens over the screen.
    // Offline or with a file too large, `shouldClose` is false and the alert opens over the menu,
    // where the user can choose again.
    if (result.shouldClose) close?.();
    // With nothing added the owner is not called, so a cancelled or refused pick does not count as
    // a change.
    if (result.added.length > 0) setAttachments([...before, ...result.added]);
    // The retry passes no `close`: a photo error has already let the menu close.
    if (result.notice) notify(result.notice, () => void select(source));
  };

  // Does nothing until the effect below has run for the first time.
  const handlers = useRef<Handlers>({ select: () => {} });
  // There is no dependency list on purpose: after each render the ref gets the `select` that sees
  // the current list and limit. With an empty list of dependencies, a second pick would build on
  // the first render's attachments and drop what was added since.
  useEffect(() => {
    handlers.current = { select: (source, close) => void select(source, close) };
  });
  // Made once: the open pop-up keeps showing the same component.
  // eslint-disable-next-line react-hooks/refs -- the menu reads the handlers only when an entry is pressed
  const [AddFileMenu] = useState(() => makeAddFileMenu(handlers));

  const remove = (deleted: CalendarAttachment) => setAttachments(withoutAttachment(attachments, deleted));
  // Tiles get their index within this filtered list and the gallery gets the same list, so the two
  // agree: in a list of a document and then a photo, the photo has index 0. An entry of another
  // type is not drawn but stays in the owner's list.
  const images = (attachments ?? []).filter((attachment) => attachment?.type === 'image');
  const documents = (attachments ?? []).filter((attachment) => attachment?.type === 'file');

  // `readOnly` hides the menu link, while the screenshot link depends on `imageOnly` alone. Keys
  // join id and index because a list may hold the same id twice, and equal keys would confuse
  // React.
  return (
    <View style={[stylesForAddFiles.container, mainStyle]} testID="add-files">
      {!readOnly && !imageOnly && (
        <OptionsView optionsView={AddFileMenu} forcePosition="t" testID="add-file-link">
          <Text style={[stylesForAddFiles.menuLink, textStyles]}>{translateStatic('t_add_file')}</Text>
        </OptionsView>
      )}
      {imageOnly && (
        <TouchableOpacity onPress={() => void select('photos')}>
          <Text style={[stylesForAddFiles.screenshotLink, textStyles]}>{translateStatic('t_add_screenshot')}</Text>
        </TouchableOpacity>
      )}
      {images.length > 0 && (
        <View style={stylesForAddFiles.photos}>
          {images.map((image, index) => (
            <ImageThumb
              key={`${image.id}-${index}`}
              item={image}
              index={index}
              images={images}
              color={color}
              readOnly={readOnly}
              itemSize={itemSize}
              onDelete={remove}
            />
          ))}
        </View>
      )}
      {documents.length > 0 && (
        <View style={stylesForAddFiles.documents}>
          {documents.map((document, index) => (
            <PDFThumb key={`${document.id}-${index}`} pdf={document} readOnly={readOnly} onDelete={remove} />
          ))}
        </View>
      )}
    </View>
  );
}
