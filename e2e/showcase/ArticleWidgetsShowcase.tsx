/*
 * Fills the app's store with a Bulgarian user in week 20, then renders the article lists, week
 * line and footer on one screen with buttons that open popups. prepareReader signs in and
 * dispatches language, texts, profile and pregnancy, and the component swaps its blank view for
 * the widgets only once that promise resolves. The rows live in module constants shared by the
 * lists and popups, and the ids stored in the profile and pregnancy point back into them. What a
 * visitor does is readable from the page through window.articleWidgets, which reports opened files
 * and footer presses.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ArticleFooter } from '../../src/articles/components/ArticleFooter';
import { Favorites } from '../../src/articles/components/Favorites';
import { SliderPopup } from '../../src/articles/components/SliderPopup';
import { TitleRows } from '../../src/articles/components/TitleRows';
import { WeekSubTitle } from '../../src/articles/components/WeekSubTitle';
import { type ListRow } from '../../src/articles/listRows';
import { clock } from '../../src/core/clock';
import { type UserDocument } from '../../src/core/db/accountDocuments';
import { NetworkUtil } from '../../src/core/network/NetworkUtilClass';
import { localPlatform } from '../../src/core/platform';
import { appActions } from '../../src/core/store/appSlice';
import { contentActions } from '../../src/core/store/contentSlice';
import { store } from '../../src/core/store/store';
import { userActions } from '../../src/core/store/userSlice';
import { theme } from '../../src/core/theme/theme';
import { wp } from '../../src/ui/layout/screenSize';

declare global {
  interface Window {
    articleWidgets?: { openedFiles: () => string[]; footerPresses: () => string[] };
  }
}

const text = (bg: string) => ({ bg });
/**
 * Headings share one flat array with the exams: a row with nameOfQuarter and id 0 opens a group,
 * so order matters. Exams 8101 and 8102 follow the first heading, 8103 the second.
 */
const examRows: ListRow[] = [
  { id: 0, nameOfQuarter: 'Първи триместър' },
  { id: 8101, title: text('Изследване на урина'), content: text('<p>Урина</p>') },
  { id: 8102, title: text('Кръвна картина'), latin_title: 'Haemogram', content: text('<p>Кръв</p>') },
  { id: 0, nameOfQuarter: 'Втори триместър' },
  { id: 8103, title: text('Глюкозен тест'), content: text('<p>Захар</p>') },
];
/**
 * Ids 8202 and 8203 are repeated in prepareReader as the favourite and the viewed article, so
 * change them in both places. The last row carries a document path where the others carry HTML
 * content.
 */
const articleRows: ListRow[] = [
  { id: 8201, title: text('Витамини за бременни'), campaign_id: 4, should_be_on_top: true, content: text('<p>В</p>') },
  { id: 8202, title: text('Желязо'), content: text('<p>Ж</p>') },
  { id: 8203, title: text('Сън през нощта'), content: text('<p>С</p>') },
  { id: 8204, title: text('Отпуск по майчинство'), document: 'uploads/documents/maternity-leave.pdf' },
];
const safeRows: ListRow[] = [
  { id: 8301, title: text('Кафе'), color_indication: 2 },
  { id: 8302, title: text('Плуване'), color_indication: 1 },
  { id: 8303, title: text('Алкохол'), color_indication: 3 },
];
const medicines: ListRow[] = [
  { id: 8401, title: text('Парацетамол'), latin_title: 'Paracetamolum', iconName: 'B', color: theme.color.lightGreen },
  { id: 8402, title: text('Ибупрофен'), iconName: 'D', color: theme.color.mainYellow },
  { id: 8403, title: text('Изотретиноин'), iconName: 'times', color: theme.color.errorRed },
];
/**
 * The questions sit one level down, under a group key, so the popup entry has to cast this array
 * to ListRow[]. Id 8502 is also stored as an answer in the pregnancy.
 */
const questions = [
  {
    ChecksMother: [
      { id: 8501, name: text('Колко често да идвам на преглед?') },
      { id: 8502, name: text('Кои витамини да приемам?') },
      { id: 8503, name: text('Мога ли да пътувам със самолет?') },
    ],
  },
];
/**
 * Each key becomes a button label and the end of its testID, and each value is spread into
 * SliderPopup as props. ListOfAll leaves out the headings: of the five examRows, the two with
 * nameOfQuarter are dropped and 8101, 8102 and 8103 remain.
 */
const POPUPS = {
  TitleRows: { type: 'TitleRows', name: 'Лекарства', articleData: medicines, height: '95%' },
  ListOfAll: {
    type: 'ListOfAll',
    name: 'Изследвания',
    articleData: examRows.filter((row) => !row.nameOfQuarter),
    height: '90%',
  },
  questions: { type: '', name: 'Въпроси към лекаря', articleData: questions as ListRow[], height: '95%' },
} as const;
/**
 * Derived from the keys, so a new POPUPS entry gets its button and its place in this type without
 * further edits.
 */
type PopupName = keyof typeof POPUPS;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.white },
  content: { paddingTop: 30, paddingBottom: 140 },
  heading: {
    fontSize: 16,
    fontWeight: theme.fontWeights.bold,
    color: theme.color.mainGrayText,
    marginTop: 18,
    marginHorizontal: wp(5),
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 16 },
  button: { padding: 8, backgroundColor: theme.color.mainBlue, borderRadius: 8 },
  buttonText: { color: theme.color.white },
});

/**
 * Lives outside the component, so presses add up across remounts until the page is reloaded.
 */
const footerPresses: string[] = [];

/** The home market's user in week 20, a favourite and a viewed article (the leave form is in the content's storage). */
async function prepareReader(): Promise<void> {
  const { auth, files } = localPlatform();
  // Set before the first await, so both functions exist while the screen is still blank. They
  // return copies: a caller can't alter the recorded lists and must call again to see later
  // entries.
  window.articleWidgets = { openedFiles: () => [...files.opened], footerPresses: () => [...footerPresses] };
  const { user } = await auth.createUserWithEmailAndPassword(`widgets-${clock.now()}@example.com`, 'secret12');
  await NetworkUtil.init();
  store.instance.dispatch(appActions.setLang('bg'));
  store.instance.dispatch(appActions.setSelectedWeekByUser(20));
  store.instance.dispatch(
    contentActions.setTranslations({
      type: 'appStatic',
      translations: { t_through: 'през', t_pregnancy_week: 'гестационна седмица', t_search: 'Търсене' },
    }),
  );
  const profileData = { pregnancy: { articles: { favorites: [8202], viewed: [8203] } } };
  // The profile needs the uid of the account created above, and the await lets this action finish
  // before the pregnancy is set.
  await store.instance.dispatch(
    userActions.setProfile({
      uid: user.uid,
      countryCode: 'BG',
      gender: 'female',
      profileData,
    } as unknown as UserDocument),
  );
  store.instance.dispatch(
    userActions.setCurrentPregnancy({
      uid: 'showcase-pregnancy',
      data: { questions: { answers: [8502] } },
      extra: { today: clock.dayjs().format('YYYY-MM-DD'), pregnancyWeeks: {}, currentWeek: 20, weekDay: 0 },
    } as never),
  );
}

/** The article list widgets, the footer and the week line, and buttons that open the popup of each type. */
export function ArticleWidgetsShowcase() {
  const [isReady, setReady] = useState(false);
  // Null means no popup. A button stores its key, which picks the props, and closeList restores
  // null, which unmounts the popup.
  const [popup, setPopup] = useState<PopupName | null>(null);
  useEffect(() => {
    // Nothing else sets isReady, so the blank view without the testID stays if preparation
    // rejects.
    void prepareReader().then(() => setReady(true));
  }, []);
  if (!isReady) return <View style={styles.screen} />;
  return (
    <View style={styles.screen} testID="article-widgets">
      <ScrollView contentContainerStyle={styles.content}>
        <WeekSubTitle currentLocale="bg" />
        <Text style={styles.heading}>Изследвания</Text>
        <Favorites favData={examRows} currentLocale="bg" useFlatlist={false} hideFavButton usePlusButton="" isExams />
        <Text style={styles.heading}>Статии</Text>
        <Favorites favData={articleRows} currentLocale="bg" useFlatlist={false} />
        <Text style={styles.heading}>Безопасно ли е?</Text>
        <Favorites favData={safeRows} currentLocale="bg" useFlatlist={false} catType="itIsSafe" />
        <Text style={styles.heading}>Лекарства</Text>
        <TitleRows titlesData={medicines} showIcons />
        <View style={styles.buttons}>
          {(Object.keys(POPUPS) as PopupName[]).map((name) => (
            <TouchableOpacity key={name} style={styles.button} onPress={() => setPopup(name)} testID={`open-${name}`}>
              <Text style={styles.buttonText}>{name}</Text>
            </TouchableOpacity>
          ))}
        </View>
      </ScrollView>
      <ArticleFooter
        nameOfLeftBtn="Задачи на партньора"
        nameOfRightBtn="Семейни задачи за подготовка на дома"
        leftButton={() => footerPresses.push('left')}
        rightButton={() => footerPresses.push('right')}
      />
      {popup ? <SliderPopup {...POPUPS[popup]} closeList={() => setPopup(null)} /> : null}
    </View>
  );
}
