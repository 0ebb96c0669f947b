/*
 * Renders a full-size search overlay whose body is one of four things: a spinner, the result list,
 * a landing hint or a not-found text. Typed text goes to useGlobalSearch, which waits, queries and
 * ranks, and its returned state decides both the body and the count line. A tap on a row runs
 * through open to openSearchResult, which reads the full document and navigates. Category paths
 * are built once per mount for the hook, while language, categories and gender are read from the
 * store on each render.
 */
import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, View } from 'react-native';
import Animated, { BounceIn } from 'react-native-reanimated';

import { KeyboardUtil } from '../../core/keyboard/KeyboardUtil';
import { type MainNavigationProp } from '../../core/navigation/routeTypes';
import { appSelectors } from '../../core/store/appSlice';
import { contentSelectors } from '../../core/store/contentSlice';
import { useAppSelector } from '../../core/store/hooks';
import { userSelectors } from '../../core/store/userSlice';
import { theme } from '../../core/theme/theme';
import { AnalyticsUtil } from '../../core/utils/AnalyticsUtil';
import { IconButton } from '../../ui/components/IconButton';
import { Icons } from '../../ui/components/Icons';
import { hp, wp } from '../../ui/layout/screenSize';
import { ModalBase } from '../../ui/modals/ModalBase';
import { useTranslations } from '../../ui/translations/useTranslations';
import { CircleClose } from './CircleClose';
import { openSearchResult } from './openSearchResult';
import { ResItem } from './ResItem';
import { categoryPaths, type SearchResult } from './searchResults';
import { SEARCH_MIN_EXCLUSIVE, useGlobalSearch } from './useGlobalSearch';
import { Spinner } from '../../ui/components/Spinner';

/**
 * Given to the clear button as hitSlop, because its icon is only 20 in size and hard to hit by
 * itself.
 */
const CLEAR_TOUCH_AREA = { top: 20, bottom: 20, left: 20, right: 20 };
/**
 * Built once at module level, so each render of the not-found text hands over the same animation
 * object.
 */
const NOT_FOUND_ENTRANCE = BounceIn.duration(800);

/**
 * Colours are made translucent by appending two hex digits, which needs six-digit hex theme
 * values. 'F2' is 242 of 255, about 95% opaque, so the panel lets a trace of what lies below show
 * through.
 */
const stylesForGlobalSearchScreen = StyleSheet.create({
  panel: {
    position: 'absolute',
    width: '100%',
    height: '100%',
    backgroundColor: theme.color.purpleDark + 'F2',
    paddingHorizontal: wp(6),
    paddingTop: hp(8),
  },
  title: {
    ...theme.style.text.contentBold,
    color: theme.color.white,
    fontSize: wp(5.5),
    textTransform: 'uppercase',
  },
  count: { ...theme.style.text.content, color: theme.color.white, fontSize: wp(3.6), marginTop: 6 },
  inputLine: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: theme.color.white,
    marginTop: hp(2),
    marginBottom: hp(1),
  },
  input: { ...theme.style.text.contentRegular, flex: 1, color: theme.color.white, paddingVertical: 8 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: hp(15) },
  landing: {
    ...theme.style.text.content,
    color: theme.color.white,
    opacity: 0.5,
    fontSize: wp(4),
    textAlign: 'center',
    marginTop: hp(2),
  },
  notFound: { ...theme.style.text.contentBold, color: theme.color.white, fontSize: wp(4.4), textAlign: 'center' },
  list: { flex: 1 },
});

/** A search over the whole content library: categories first, then articles, with highlighted snippets. */
export function GlobalSearchScreen() {
  const navigation = useNavigation<MainNavigationProp>();
  const { translateStatic, translatePlural } = useTranslations();
  const lang = useAppSelector(appSelectors.lang);
  // Used in two ways: the first render's value fixes the paths, while open takes the current value
  // whenever a result is tapped.
  const categories = useAppSelector(contentSelectors.categories);
  // Without a loaded profile the optional chain gives undefined, so this is false and
  // openSearchResult picks the 'imgF' picture variant.
  const isMale = useAppSelector((state) => userSelectors.profile(state)?.gender === 'male');
  // Made once per opening from the tree as it stands, so no article keeps a path it has left.
  const [paths] = useState(() => categoryPaths(categories));
  const search = useGlobalSearch({ lang, paths, weekWord: translateStatic('t_week') });

  // The empty dependency list makes this run once per mount, so one opening is tracked as one view
  // and the keyboard listeners are added and removed as a pair.
  useEffect(() => {
    KeyboardUtil.addEventListeners();
    AnalyticsUtil.trackEvent('view_app_section', {
      id: '5',
      title: 'Global-search-popup',
      catType: 'Main-app-sections',
    });
    return () => KeyboardUtil.removeKeyboardEventListeners();
  }, []);

  // The promise can be discarded with void because openSearchResult catches its own failures. The
  // callback keeps its identity between renders, which lets the memoised ResItem rows skip
  // rendering while the user types.
  const open = useCallback(
    (result: SearchResult) => void openSearchResult(result, navigation, { lang, categories, isMale }),
    [navigation, lang, categories, isMale],
  );
  const renderResult = useCallback(
    ({ item }: { item: SearchResult }) => <ResItem result={item} onOpen={open} />,
    [open],
  );

  const { text, results, isLoading } = search;
  // True from the first character, so the clear button replaces the search icon before the text is
  // long enough to be searched.
  const hasText = text.length > 0;
  // The order of the checks matters. Loading comes first because results may still hold the
  // previous search's list during the pause after a change. Results come before the length test,
  // so a list already on show stays when the text is cut to three characters or fewer; clear is
  // what empties it.
  const body = useMemo(() => {
    // The hook sets isLoading as soon as a long enough text is typed, so the spinner covers the
    // 1500 ms pause as well as the request.
    if (isLoading) {
      return (
        <View style={stylesForGlobalSearchScreen.centre}>
          <Spinner color={theme.color.white} size="large" testID="search-loading" />
        </View>
      );
    }
    if (results.length > 0) {
      // The 'a' or 'c' prefix keeps keys unique when an article and a category share an id: 7
      // gives 'a-7' and 'c-7'. With taps set to "handled", the first tap on a row opens it even
      // while the keyboard is up.
      return (
        <FlatList
          style={stylesForGlobalSearchScreen.list}
          data={results}
          keyExtractor={(result) => `${result.isArticle ? 'a' : 'c'}-${String(result.id)}`}
          renderItem={renderResult}
          initialNumToRender={10}
          removeClippedSubviews
          keyboardShouldPersistTaps="handled"
          testID="search-results"
        />
      );
    }
    // Uses the hook's own limit so that hint and search agree: "cof" has 3 characters and shows
    // the landing, "coff" has 4 and is searched.
    if (text.length <= SEARCH_MIN_EXCLUSIVE) {
      return (
        <View style={stylesForGlobalSearchScreen.centre} testID="search-landing">
          {Icons.search({ size: wp(25), color: theme.color.white + '55' })}
          <Text style={stylesForGlobalSearchScreen.landing}>{translateStatic('t_global_search_landing_text')}</Text>
        </View>
      );
    }
    // Reached only with a text of four or more characters, no load running and no results. A
    // failed request also ends here, since the hook empties the results on an error.
    return (
      <View style={stylesForGlobalSearchScreen.centre}>
        <Animated.View entering={NOT_FOUND_ENTRANCE}>
          <Text style={stylesForGlobalSearchScreen.notFound} testID="search-not-found">
            {`${translateStatic('t_result_not_found').toUpperCase()}  :(`}
          </Text>
        </Animated.View>
      </View>
    );
  }, [isLoading, results, text, renderResult, translateStatic]);

  return (
    <View style={StyleSheet.absoluteFill} testID="global-search-screen">
      <StatusBar style="light" />
      <ModalBase />
      <View style={stylesForGlobalSearchScreen.panel}>
        <CircleClose onClose={() => {}} />
        <Text style={stylesForGlobalSearchScreen.title}>{translateStatic('t_search')}</Text>
        {results.length > 0 ? (
          <Text style={stylesForGlobalSearchScreen.count} testID="search-count">
            {`${results.length} ${translatePlural('t_result', 't_results', results.length)}`}
          </Text>
        ) : null}
        <View style={stylesForGlobalSearchScreen.inputLine}>
          <TextInput
            value={text}
            onChangeText={search.changeText}
            autoFocus
            autoCapitalize="none"
            autoCorrect={false}
            placeholder={`${translateStatic('t_search')}...`}
            placeholderTextColor={theme.color.white}
            style={[
              stylesForGlobalSearchScreen.input,
              hasText ? { fontSize: wp(4.4), opacity: 1 } : { fontSize: wp(3.8), opacity: 0.7 },
            ]}
            testID="global-search-input"
          />
          {hasText ? (
            <IconButton
              icon="closeCircle"
              size={20}
              color={theme.color.white}
              onPress={search.clear}
              hitSlop={CLEAR_TOUCH_AREA}
              label={translateStatic('t_clear')}
              testID="global-search-clear"
            />
          ) : (
            <View style={{ opacity: 0.6 }}>{Icons.search({ size: 18, color: theme.color.white })}</View>
          )}
        </View>
        {body}
      </View>
    </View>
  );
}
