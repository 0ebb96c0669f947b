/*
 * Shows the latest pregnancy weight on a gauge, judges it against the start weight and opens a
 * history of entries. The store supplies the pregnancy, while the entries live in local state that
 * starts from the stored ones. The gauge component reports a new entry through `onAdd`, which
 * extends that state; weight, tolerance and colours are then derived again on the next render. It
 * also sets the message and opens the result panel through the setters passed to it.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Images } from '../../core/images/Images';
import { useAppSelector } from '../../core/store/hooks';
import { store } from '../../core/store/store';
import { userSelectors } from '../../core/store/userSlice';
import { theme } from '../../core/theme/theme';
import { Icons } from '../../ui/components/Icons';
import { hp, scaled } from '../../ui/layout/screenSize';
import { useGetInsets } from '../../ui/layout/useGetInsets';
import { useTranslations } from '../../ui/translations/useTranslations';
import { MiniAppsSkeleton } from '../../ui/miniApps/frame/MiniAppsSkeleton';
import { type HistoryColumn } from '../kit/historyTable';
import { NewHistoryModal } from '../kit/NewHistoryModal';
import { MiniAppsUtil, type WeightEntry } from '../MiniAppsUtil';
import { historyHeader, infoFrameProps, trackerStyles } from '../../ui/miniApps/frame/trackerFrame';
import { useTrackerRouteParams } from './trackerRouteParams';
import { RainBow } from './YourWeightRainBow';
import {
  checkTolerance,
  currentWeightOf,
  type WeightMessage,
  weightHistoryRows,
  weightOr50,
} from './yourWeightHelpers';

/**
 * The screen's resting colour, and the one that stays when the weight is out of tolerance.
 */
const COLOR = theme.color.YourWeightMainColor;
/**
 * The tests list this same number under the user's `viewed` mini-apps, so changing it would detach
 * the screen from what is already recorded there.
 */
const YOUR_WEIGHT_APP_ID = 11;
/**
 * Share of the screen height given to the column. The gauge takes 0.42 of the resulting hp(70), so
 * changing this value resizes both.
 */
const COLUMN_HEIGHT = 0.7;

/**
 * The theme text styles are spread first so that the sizes and colours after them win. The start
 * weight has its colour fixed here, whereas the current weight gets its own at render.
 */
const stylesForYourWeight = StyleSheet.create({
  column: { width: '90%', alignSelf: 'center', alignItems: 'center', justifyContent: 'space-evenly' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: {
    ...theme.style.text.content,
    fontSize: scaled(13),
    color: theme.color.mainLightText,
    textTransform: 'uppercase',
    marginRight: 6,
  },
  label: { ...theme.style.text.content, fontSize: scaled(12), color: theme.color.mainLightText, textAlign: 'center' },
  start: { ...theme.style.text.number, fontSize: scaled(26), color: COLOR, textAlign: 'center' },
});

/**
 * Reads the store directly instead of subscribing, as it serves only as the initial value of the
 * list state. The copy keeps that state apart from the store's array, and anything that is not an
 * array counts as no entries.
 */
function storedWeights(): WeightEntry[] {
  const weights = userSelectors.currentPregnancy(store.instance.getState())?.data?.miniApps?.yourWeight?.weights;
  return Array.isArray(weights) ? [...weights] : [];
}

/** The weight during the pregnancy: the latest one on a gauge against the week's band, and every entry. */
export function YourWeightScreen() {
  const { translateStatic, translateHtml } = useTranslations();
  const { id, label, content } = useTrackerRouteParams(YOUR_WEIGHT_APP_ID, 't_your_weight_name', 't_your_weight_info');
  const { insetTop } = useGetInsets();
  const pregnancy = useAppSelector(userSelectors.currentPregnancy);
  const viewed = useAppSelector((state) => userSelectors.appData(state)?.miniApps?.viewed);
  // Read once: entries of this visit are appended here, others show at the next opening.
  const [list, setList] = useState(storedWeights);
  const [showInfo, setShowInfo] = useState(false);
  const [showIntro, setShowIntro] = useState(false);
  const [showHistory, setShowHistory] = useState(false);
  const [showResult, setShowResult] = useState(false);
  // Empty until the gauge sets it, and used only for a weight out of tolerance; a good one has a
  // fixed success text. Closing the panel leaves the old message in place.
  const [message, setMessage] = useState<WeightMessage | ''>('');

  useEffect(() => {
    // Passes the list as it stands at mount, or an empty one while there is none; a later change
    // of `viewed` does not ask again.
    MiniAppsUtil.getViewedApp(viewed ?? [], setShowIntro, id);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, when the screen opens
  }, []);

  const startWeight = weightOr50(pregnancy?.startWeight);
  // The pregnancy's own `currentWeight` stands in while there are no entries, and is what the
  // first history row is compared with: 61 followed by an entry of 60.5 shows -0.5 kg.
  const registrationWeight = weightOr50(pregnancy?.currentWeight);
  // `onAdd` appends with a functional update, so entries added before a render are all kept, and
  // this line then picks up the new weight without reading the store again.
  const currentWeight = currentWeightOf(list, registrationWeight);
  // Computed on every render rather than stored, so the gauge, the number's colour and the result
  // panel agree about the same weight.
  const tolerance = checkTolerance(COLOR, startWeight, currentWeight);
  const shade = tolerance.good ? theme.color.mainBlue : COLOR;
  const kilograms = translateStatic('t_kilograms');
  // The headings and the rows from `weightHistoryRows` go to the history modal separately, so
  // their order has to stay matched.
  const columns: HistoryColumn[] = [
    { text: translateStatic('t_date'), group: true },
    { text: translateStatic('t_your_weight_picker_title1') },
    { text: translateStatic('t_week') },
  ];

  // The frame turns blue only while the result panel is open for a good weight, whereas the number
  // keeps its shade after closing. The history modal is mounted only while open, and its rows are
  // built from the current list.
  return (
    <View style={trackerStyles.screen} testID="your-weight-screen">
      <MiniAppsSkeleton
        color={showResult && tolerance.good ? theme.color.mainBlue : COLOR}
        headerStuff={historyHeader(() => setShowHistory(true))}
        {...infoFrameProps(label, content, showInfo, setShowInfo)}
        showHomeScreen={showIntro}
        homeScreenStuff={{ nameOfApp: label, infoText: content, color: COLOR, onClose: () => setShowIntro(false) }}
        showCongratulations={showResult}
        congratulationsStuff={{
          image: Images.your_weight_icon,
          imageCoefficient: 0.35,
          firstRowText: translateHtml(tolerance.good ? 't_your_weight_success' : message),
          removeCongratsText: !tolerance.good,
          color: tolerance.good ? theme.color.positiveBlue : theme.color.negativePink,
          onClose: () => setShowResult(false),
        }}
      >
        <View style={[stylesForYourWeight.column, { marginTop: hp(13) + insetTop, height: hp(100 * COLUMN_HEIGHT) }]}>
          <View style={stylesForYourWeight.titleRow}>
            <Text style={stylesForYourWeight.title}>{translateStatic('t_your_weight_picker_title2')}</Text>
            {Icons.edit({ size: 12, color: theme.color.mainLightText })}
          </View>
          <Text style={[trackerStyles.bigNumber, { color: shade }]} testID="current-weight">
            {`${currentWeight} ${kilograms}`}
          </Text>
          <RainBow
            tolerance={tolerance}
            startWeight={startWeight}
            currentWeight={currentWeight}
            height={0.42 * hp(100 * COLUMN_HEIGHT)}
            onAdd={(entry) => setList((entries) => [...entries, entry])}
            showResult={setShowResult}
            setMessage={setMessage}
          />
          <View>
            <Text style={stylesForYourWeight.label}>{translateStatic('t_profile_weight')}</Text>
            <Text style={stylesForYourWeight.start} testID="start-weight">{`${startWeight} ${kilograms}`}</Text>
          </View>
        </View>
      </MiniAppsSkeleton>
      {showHistory ? (
        <NewHistoryModal
          color={COLOR}
          columnData={columns}
          data={weightHistoryRows(list, startWeight, registrationWeight, translateStatic)}
          onClose={() => setShowHistory(false)}
        />
      ) : null}
    </View>
  );
}
