import { useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { removeArticlesWithoutTranslation, searchFilter, sortArticles } from '../../core/content/articleUtils';
import { navigate } from '../../core/navigation/navigationRef';
import { addedOrRemoved } from '../../core/db/listIntents';
import { PregnancyClass } from '../../core/pregnancy/PregnancyClass';
import { appSelectors } from '../../core/store/appSlice';
import { useAppSelector } from '../../core/store/hooks';
import { userSelectors } from '../../core/store/userSlice';
import { theme } from '../../core/theme/theme';
import { AnalyticsUtil } from '../../core/utils/AnalyticsUtil';
import { isRecord } from '../../core/utils/isRecord';
import { entrance } from '../../ui/animations';
import { wp } from '../../ui/layout/screenSize';
import { useTranslations } from '../../ui/translations/useTranslations';
import { useGenderColor } from '../../ui/useGenderColor';
import { IconButton } from '../../ui/components/IconButton';
import { type ChecklistStyle, ItemOfTasks } from './ItemOfTasks';
import { useAlertWriteFailure } from '../../ui/modals/useAlertWriteFailure';

/** A checklist item of a task article. */
export type ChecklistItem = { id: unknown; name?: Record<string, string> };
export type ChecklistKey = 'ChecksMother' | 'ChecksFather';
/** A record that carries checklists: a task article or one built from it. */
export type TaskRecord = Partial<Record<ChecklistKey, ChecklistItem[]>> & Record<string, unknown>;

type Props = {
  tasksData?: TaskRecord[] | null;
  searchVal?: string;
  useFlatlist?: boolean;
  style?: ChecklistStyle;
  /** Ticks go to the doctor's questions. */
  isQuestions?: boolean;
  /** The pregnant parent's list whatever the user's gender. */
  isFamilyTasks?: boolean;
  /** The partner's list, read only. */
  showPartnersTasks?: boolean;
};

const FIRST_ROWS = 30;
const FADE_IN = entrance('fadeInUp', 700);

const stylesForTasks = StyleSheet.create({
  fill: { flex: 1 },
  heading: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', width: '90%', marginVertical: 10 },
  headingText: { ...theme.style.text.contentBold, fontSize: 14, color: theme.color.mainGrayText, flex: 1 },
  addParent: { width: wp(8), height: wp(8), borderRadius: wp(4), justifyContent: 'center', alignItems: 'center' },
});

/** The list key of the shown parent: the mother's list on the mother's side, else the father's. */
export function checklistKey(gender: unknown, isFamilyTasks: boolean): ChecklistKey {
  return isFamilyTasks || gender === 'female' ? 'ChecksMother' : 'ChecksFather';
}

/** The items under the key in every record, in record order; none unless the first record has the key. */
export function checklistItems(tasksData: unknown, key: ChecklistKey): ChecklistItem[] {
  if (!Array.isArray(tasksData) || !isRecord(tasksData[0]) || !(key in tasksData[0])) return [];
  return tasksData.flatMap((record) =>
    isRecord(record) && Array.isArray(record[key]) ? (record[key] as ChecklistItem[]).filter(isRecord) : [],
  );
}

/**
 * Ticks the item (`isDone`) or takes its tick away; both parents see the pregnancy's ticks. Fails when not written:
 * the box keeps the state that the stored document holds.
 */
export async function toggleTask(id: unknown, isQuestions: boolean, isDone: boolean): Promise<void> {
  // A list stored as records holds the item as {id}: a removal takes out either form.
  const ids = isDone ? [id] : [id, { id }];
  const change = isQuestions ? { questions: { answers: ids } } : { tasks: ids };
  if (!isQuestions) AnalyticsUtil.trackEvent('tasks_interaction', { id: id as string | number });
  await PregnancyClass.updatePregnancyData(change, addedOrRemoved(isDone));
}

function PartnerHeading({ hasPartner }: { hasPartner: boolean }) {
  const { translateStatic } = useTranslations();
  const genderColor = useGenderColor();
  return (
    <View style={stylesForTasks.heading}>
      <Text style={stylesForTasks.headingText}>{translateStatic('t_partner_tasks').toUpperCase()}</Text>
      {hasPartner ? null : (
        <IconButton
          icon="add"
          size={wp(5)}
          color={theme.color.white}
          style={[stylesForTasks.addParent, { backgroundColor: genderColor }]}
          onPress={() => navigate('Menu', { screen: 'AddParent' })}
          label={translateStatic('t_add_parent')}
        />
      )}
    </View>
  );
}

/** The checklist of task articles or doctor's questions; ticks are kept in the current pregnancy. */
export function Tasks({
  tasksData,
  searchVal = '',
  useFlatlist = false,
  style,
  isQuestions = false,
  isFamilyTasks = false,
  showPartnersTasks = false,
}: Props) {
  const showSaveFailure = useAlertWriteFailure();
  const lang = useAppSelector(appSelectors.lang);
  const profile = useAppSelector(userSelectors.profile);
  const otherParent = useAppSelector(userSelectors.otherParent);
  const pregnancyData = useAppSelector(userSelectors.pregnancyData);
  const shownParent = showPartnersTasks ? otherParent : profile;
  const key = checklistKey(shownParent?.gender, isFamilyTasks);
  const editable = !showPartnersTasks;

  const items = useMemo(() => {
    const named = removeArticlesWithoutTranslation(checklistItems(tasksData, key), lang, true);
    return sortArticles(searchFilter(named, searchVal, lang, true), lang, [], true);
  }, [tasksData, key, lang, searchVal]);

  const press = (id: unknown, isDone: boolean) => void toggleTask(id, isQuestions, isDone).catch(showSaveFailure);
  const rowOf = (item: ChecklistItem, index: number) => (
    <ItemOfTasks
      key={String(item.id)}
      index={index}
      itemId={item.id}
      name={item.name?.[lang] ?? ''}
      isLastItem={index === items.length - 1}
      editable={editable}
      onPress={press}
      style={style}
      useFlatlist={useFlatlist}
      isQuestions={isQuestions}
      pregnancyData={pregnancyData}
    />
  );

  return (
    <Animated.View style={stylesForTasks.fill} entering={FADE_IN} testID="tasks">
      {showPartnersTasks ? <PartnerHeading hasPartner={Boolean(otherParent)} /> : null}
      {items.length === 0 ? null : useFlatlist ? (
        <FlatList
          data={items}
          keyExtractor={(item) => String(item.id)}
          renderItem={({ item, index }) => rowOf(item, index)}
          initialNumToRender={FIRST_ROWS}
          extraData={pregnancyData}
        />
      ) : (
        items.map(rowOf)
      )}
    </Animated.View>
  );
}
