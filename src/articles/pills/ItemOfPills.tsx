/*
 * Draws one medicine of the list, with its attachments when it has them, and supplies the document
 * row and styles that the editor reuses for its previews. Pictures are shown from the cache by the
 * attachment's id, while a press passes on the stored address. Documents are opened through the
 * device's copy, which is looked up in the store at the moment of the press.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CacheUtil } from '../../core/cache/CacheUtil';
import { ConfigUtil } from '../../core/config/ConfigUtil';
import { Images } from '../../core/images/Images';
import { type AllArticlesNavigationProp } from '../../core/navigation/routeTypes';
import { cacheSelectors } from '../../core/store/cacheSlice';
import { store } from '../../core/store/store';
import { theme } from '../../core/theme/theme';
import { IconButton } from '../../ui/components/IconButton';
import { CachedImage } from '../../ui/images/CachedImage';
import { hp, scaled, wp } from '../../ui/layout/screenSize';
import { PILLS_CATEGORY, type PillEntry, PillsUtil } from './PillsUtil';
import { useTranslations } from '../../ui/translations/useTranslations';

/**
 * Exported because the editor's picture preview takes its style from here; a change to picture
 * alters both places.
 */
export const stylesForPills = StyleSheet.create({
  item: { width: wp(80), alignSelf: 'center', paddingVertical: hp(2) },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { ...theme.style.text.contentBold, fontSize: scaled(15), color: theme.color.mainGrayText, flexShrink: 1 },
  date: {
    ...theme.style.text.number,
    fontSize: scaled(12),
    color: theme.color.mainLightText,
    textTransform: 'uppercase',
  },
  description: { ...theme.style.text.content, fontSize: scaled(13), color: theme.color.mainGrayText, marginTop: 6 },
  picture: { width: '100%', height: hp(25), marginTop: hp(1.5), borderRadius: 8, resizeMode: 'cover' },
  document: { flexDirection: 'row', alignItems: 'center', marginTop: hp(1.5) },
  pdfIcon: { width: 25, height: 25, resizeMode: 'contain', marginRight: 8 },
  documentName: { ...theme.style.text.content, fontSize: scaled(12), color: theme.color.mainGrayText, flexShrink: 1 },
  separator: { height: 0.5, backgroundColor: theme.color.secondaryGrayElement, marginTop: hp(2) },
});

/**
 * An attachment may be absent or an empty object, and both count as none: undefined and {} give
 * false, { id: 'a1' } gives true.
 */
const hasFields = (value: object | undefined) => value !== undefined && Object.keys(value).length > 0;

/** The device's copy of an entry's document, as the file viewer takes it. */
export function cachedDocumentPath(id: string): string | undefined {
  const file = cacheSelectors.getCacheKey(store.instance.getState(), CacheUtil.cacheKey(PILLS_CATEGORY, id))?.file;
  // Without a cached copy there is no path to give, so callers have to reckon with undefined.
  if (!file) return undefined;
  // Android's viewer wants a file address; a path that already is one stays as it is.
  return ConfigUtil.isAndroid() && !file.startsWith('file://') ? `file://${file}` : file;
}

/** A document as the PDF icon and its name; a press opens it. */
export function DocumentRow({ name, onPress, testID }: { name?: string; onPress: () => void; testID: string }) {
  // Knows nothing of where the file lies: the list passes a handler for the cached copy, the
  // editor one for the file just picked.
  return (
    <TouchableOpacity onPress={onPress} style={stylesForPills.document} accessibilityRole="button" testID={testID}>
      <Image source={Images.pdf} style={stylesForPills.pdfIcon} />
      <Text style={stylesForPills.documentName}>{name}</Text>
    </TouchableOpacity>
  );
}

/** One medicine: its name, the day it was added, the description and the attached picture and document. */
export function ItemOfPills({ item }: { item: PillEntry }) {
  const { translateStatic } = useTranslations();
  const navigation = useNavigation<AllArticlesNavigationProp>();
  // Despite the plural names, each holds a single attachment.
  const { images, pdfs } = item;
  // The description and both attachments are optional and leave no gap when missing; the separator
  // is drawn for each entry, the last included. The document's path is worked out inside the press
  // handler, so a copy cached after this render is still found.
  return (
    <View style={stylesForPills.item} testID="pill-item">
      <View style={stylesForPills.top}>
        <Text style={stylesForPills.title}>{item.title}</Text>
        <Text style={stylesForPills.date}>{item.date}</Text>
      </View>
      {item.description ? <Text style={stylesForPills.description}>{item.description}</Text> : null}
      {images && hasFields(images) ? (
        <IconButton
          onPress={() => navigation.navigate('Menu', { screen: 'ViewImage', params: { uri: images.filePath } })}
          label={translateStatic('t_picture')}
          testID="pill-picture"
        >
          <CachedImage imageKey={CacheUtil.cacheKey(PILLS_CATEGORY, images.id)} style={stylesForPills.picture} />
        </IconButton>
      ) : null}
      {pdfs && hasFields(pdfs) ? (
        <DocumentRow
          name={pdfs.name}
          onPress={() => PillsUtil.open(cachedDocumentPath(pdfs.id))}
          testID="pill-document"
        />
      ) : null}
      <View style={stylesForPills.separator} />
    </View>
  );
}
