/*
 * Shows the sheet in which a user starts a forum topic or edits one. The parent owns its
 * visibility through showCreatePopup, and the sheet asks to be closed through close. The first
 * opening reads the categories and may preselect one; the choice is then held as an index into
 * that list. One condition, canSave, both enables the action button and guards the save itself.
 * After a successful write the texts are emptied, the sheet closes, the parent is told through
 * saveData and an analytics event is sent. A failed write leaves the form as it was.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, TouchableOpacity } from 'react-native';
import Animated, { Easing, FadeInUp } from 'react-native-reanimated';

import { navigate } from '../../core/navigation/navigationRef';
import { type CommunityCategory, type CommunityThread, CommunityApi, sameId } from '../../core/rest/CommunityApi';
import { useAppSelector } from '../../core/store/hooks';
import { userSelectors } from '../../core/store/userSlice';
import { forumGenderColor } from '../../core/theme/genderColor';
import { theme } from '../../core/theme/theme';
import { AnalyticsUtil } from '../../core/utils/AnalyticsUtil';
import { GlobalLoading } from '../../ui/components/GlobalLoading';
import { IconButton } from '../../ui/components/IconButton';
import { ComponentForInput } from '../../ui/inputs/ComponentForInput';
import { useTranslations } from '../../ui/translations/useTranslations';
import { descriptionForCommunity } from '../../ui/validation/ValidationsUtil';
import { stylesForCreateTheme } from './communityStyles';
import { ForumSheet } from './ForumSheet';
import { withRequestAlert } from './withRequestAlert';
import {
  descriptionPasses,
  descriptionWarning,
  TEXT_MAX,
  TITLE_MAX,
  titlePasses,
  titlePattern,
  titleWarning,
} from './topicRules';

/**
 * A successful save calls close first and saveData second. Dismissing the sheet calls close alone,
 * so saveData can be taken as the sign that something was written.
 */
type Props = {
  catId?: CommunityThread['category_id'];
  /** The topic to edit; none (or one without id) starts a new topic. */
  data?: Partial<CommunityThread>;
  showCreatePopup?: boolean;
  close: () => void;
  saveData: () => void;
};

// Each choice moves down into place.
const SLIDE_DOWN = FadeInUp.duration(500).easing(Easing.out(Easing.cubic));
const OTHER_CHOICE = '#95989A';

/** Whether a write's answer counts as done. */
export const writeDone = (answer: unknown) => Boolean(answer);

/** The sheet that starts a forum topic, or edits an own one: a category, a title and a description. */
export function CreateThemeScreen({ catId, data, showCreatePopup = false, close, saveData }: Props) {
  const { translateStatic } = useTranslations();
  const profile = useAppSelector(userSelectors.profile);
  const community = profile?.community ?? '';
  const color = forumGenderColor(profile?.gender);
  const [categories, setCategories] = useState<CommunityCategory[]>([]);
  const [isListOpen, setListOpen] = useState(false);
  // Starts true so that the form is covered, and canSave stays false, until the first category
  // read is done.
  const [isLoading, setLoading] = useState(true);
  // An index into categories, not a category id. Since 0 is a valid choice, the test for "nothing
  // chosen" must compare with undefined and not use truthiness.
  const [chosen, setChosen] = useState<number | undefined>(undefined);
  // Taken from the edited topic once, when the editor is first built.
  const [title, setTitle] = useState(() => data?.title ?? '');
  const [description, setDescription] = useState(() => data?.description ?? '');
  const formRef = useRef<ScrollView>(null);
  // Only a missing or null id means a new topic; an id of 0 would still count as an edit.
  const isEdit = data?.id !== undefined && data.id !== null;
  // A ref keeps the value of the first render, so a later change of these props does not move the
  // choice. The edited topic's own category wins over catId.
  const preselect = useRef(data?.category_id ?? catId);

  // Read once, at the first opening: a forum screen that is only looked at reads nothing, and a failed read alerts
  // once, from the screen's own read.
  const hasRead = useRef(false);
  useEffect(() => {
    if (!showCreatePopup || hasRead.current) return;
    // Set before the request starts, so later openings return early and reuse the categories
    // already held.
    hasRead.current = true;
    let isMounted = true;
    void withRequestAlert(CommunityApi.getCategories(community), undefined).then((list) => {
      if (!isMounted) return;
      // A failed read gives the undefined fallback. The list then stays empty and no category can
      // be chosen, which keeps canSave false, but the loading cover still comes down.
      if (Array.isArray(list)) {
        const wanted = preselect.current;
        // With wanted '2' and categories whose ids are 1 and 2, this finds index 1. If the wanted
        // category is not in the list, -1 leaves the choice open for the user.
        const at = wanted === undefined ? -1 : list.findIndex((category) => sameId(category.id, wanted));
        if (at !== -1) setChosen(at);
        setCategories(list);
      }
      setLoading(false);
    });
    return () => {
      isMounted = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the categories are read once
  }, [showCreatePopup]);

  // An edit opened again shows the topic's texts again: closing emptied them.
  useEffect(() => {
    // A new topic is skipped here: its fields were emptied on closing and start blank.
    if (!showCreatePopup || !isEdit) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the edited topic's texts at each opening
    setTitle(data.title ?? '');
    setDescription(data.description ?? '');
    // eslint-disable-next-line react-hooks/exhaustive-deps -- at the opening only, not while typing
  }, [showCreatePopup]);

  const category = chosen === undefined ? undefined : categories[chosen];
  // An empty description can pass, but a category is required. That check is also what lets save
  // read category.id without testing it again.
  const canSave =
    category !== undefined && titlePasses(title, community) && descriptionPasses(description) && !isLoading;

  const toggle = (open: boolean) => {
    // Opening is the parent's business, so a call with true does nothing. Closing empties the two
    // texts but keeps the chosen category for the next opening.
    if (open) return;
    setTitle('');
    setDescription('');
    close();
  };

  const save = async () => {
    // Repeats the button's condition, so a call that arrives in spite of a disabled button sends
    // nothing.
    if (!canSave) return;
    // Besides showing the cover, this turns canSave false from the next render on, which disables
    // the button while the write is under way.
    setLoading(true);
    // Both kinds of write share this body; an edit adds only the topic's id.
    const topic = {
      title: title.trim(),
      description: description.trim(),
      category_id: category.id,
      user_id: profile?.uid ?? '',
      lang_code: community,
    };
    const answer = await withRequestAlert(
      isEdit
        ? CommunityApi.editThread({ id: data.id as CommunityThread['id'], ...topic })
        : CommunityApi.createThread(topic),
      undefined,
    );
    // Lowered before the answer is examined, so that the form can be used again after a failure
    // too.
    setLoading(false);
    // Leaving here skips the closing, so the texts and the category remain for another try.
    if (!writeDone(answer)) {
      navigate('AlertModal', { title: translateStatic('t_something_went_wrong'), isWarning: false });
      return;
    }
    // The event reports the title with any outer spaces the user typed, while the request above
    // carried it trimmed.
    const typed = title;
    // The sheet closes before the parent hears of the save, so a reload started by saveData runs
    // with the editor already dismissed.
    toggle(false);
    saveData();
    // Matters for a new topic only, as an edit already knows its id. If the answer holds no id,
    // the event gets an empty string.
    const createdId = (answer as { id?: unknown }).id;
    AnalyticsUtil.trackEvent(isEdit ? 'kesu_community_edit_topic' : 'kesu_community_create_topic', {
      id: String(isEdit ? data.id : (createdId ?? '')),
      title: typed,
      catType: 'Kesu_community',
    });
  };

  // Runs when the description gets focus and when it grows by a row, which keeps the last field of
  // the form in view.
  const scrollToEnd = () => formRef.current?.scrollToEnd({ animated: true });
  const rules = (
    <IconButton
      icon="info"
      size={18}
      color={theme.color.white}
      onPress={() => navigate('RulesModal')}
      label={translateStatic('t_community_rules_title')}
      hitSlop={12}
    />
  );

  // The category list unfolds inside the same scroll view as the inputs and pushes them down. Each
  // input takes one character more than its limit, for example 401 for a description of at most
  // 400, because a field cut off exactly at the limit could never show the warning for too long a
  // text.
  return (
    <ForumSheet
      isOpen={showCreatePopup}
      toggle={toggle}
      title={translateStatic(isEdit ? 't_edit_theme' : 't_create_theme')}
      titleExtra={rules}
      color={color}
      actionText={translateStatic(isEdit ? 't_consultations_edit' : 't_post')}
      action={() => void save()}
      isActionDisabled={!canSave}
      testID="topic-editor"
    >
      <ScrollView
        ref={formRef}
        contentContainerStyle={stylesForCreateTheme.formContent}
        keyboardShouldPersistTaps="handled"
      >
        <TouchableOpacity
          style={stylesForCreateTheme.choiceRow}
          onPress={() => setListOpen((open) => !open)}
          accessibilityRole="button"
          testID="category-choice"
        >
          <Text style={[stylesForCreateTheme.choiceText, { color }]}>
            {category ? category.title : translateStatic('t_choose_category')}
          </Text>
          <FontAwesome5
            aria-hidden
            name={isListOpen ? 'chevron-up' : 'chevron-down'}
            size={15}
            color={theme.color.secondaryGrayElement}
          />
        </TouchableOpacity>
        {isListOpen
          ? categories.map((entry, index) => (
              <Animated.View key={String(entry.id)} entering={SLIDE_DOWN}>
                <TouchableOpacity
                  onPress={() => {
                    // Holds the position in the same array that the lookup of category uses, so
                    // the two must not be ordered differently.
                    setChosen(index);
                    setListOpen(false);
                  }}
                  accessibilityRole="button"
                  testID={`category-option-${entry.id}`}
                >
                  <Text
                    style={[
                      stylesForCreateTheme.choice,
                      { color: index === chosen ? theme.color.mainPurpleFemale : OTHER_CHOICE },
                    ]}
                  >
                    {entry.title}
                  </Text>
                </TouchableOpacity>
              </Animated.View>
            ))
          : null}
        <ComponentForInput
          value={title}
          setter={setTitle}
          text={`${translateStatic('t_title')}...`}
          regex={titlePattern(community)}
          warning={titleWarning(title, community)}
          multiline
          maxLength={TITLE_MAX + 1}
          placeholderTextColor={color}
          style={[stylesForCreateTheme.input, { color }]}
        />
        <ComponentForInput
          value={description}
          setter={setDescription}
          text={`${translateStatic('t_description')}...`}
          regex={descriptionForCommunity}
          warning={descriptionWarning(description)}
          multiline
          maxLength={TEXT_MAX + 1}
          placeholderTextColor={color}
          style={[stylesForCreateTheme.input, { color }]}
          onFocused={scrollToEnd}
          onNewRow={scrollToEnd}
        />
      </ScrollView>
      <GlobalLoading visible={isLoading} />
    </ForumSheet>
  );
}
