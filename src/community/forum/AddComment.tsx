/*
 * Holds the text of an answer while it is typed, checks it and sends it as a new answer or as an
 * edit. The parent decides when the sheet shows and which answer is edited; the sheet reports back
 * through close and saveData. One trimmed copy of the text feeds both the check and the request,
 * so what passed the check is what goes out. A failed send leaves the sheet and its text in place.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView } from 'react-native';

import { navigate } from '../../core/navigation/navigationRef';
import { type ForumId, CommunityApi } from '../../core/rest/CommunityApi';
import { useAppSelector } from '../../core/store/hooks';
import { userSelectors } from '../../core/store/userSlice';
import { forumGenderColor } from '../../core/theme/genderColor';
import { theme } from '../../core/theme/theme';
import { GlobalLoading } from '../../ui/components/GlobalLoading';
import { ComponentForInput } from '../../ui/inputs/ComponentForInput';
import { useTranslations } from '../../ui/translations/useTranslations';
import { descriptionRegex } from '../../ui/validation/ValidationsUtil';
import { stylesForCreateTheme } from './communityStyles';
import { writeDone } from './CreateThemeScreen';
import { ForumSheet } from './ForumSheet';
import { answerPasses, answerWarning, TEXT_MAX } from './topicRules';
import { withRequestAlert } from './withRequestAlert';

/**
 * The literal true marks the data as an edit; AddComment tests this flag to choose between the two
 * requests.
 */
export type EditedAnswer = { id: ForumId; user_id: string; content: string; isEdit: true };

type Props = {
  threadId?: ForumId;
  data?: EditedAnswer;
  showCreatePopup?: boolean;
  close: () => void;
  saveData: () => void;
};

/** The sheet in which the user writes an answer to a topic, or edits an own answer. */
export function AddComment({ threadId = -1, data, showCreatePopup = false, close, saveData }: Props) {
  const { translateStatic } = useTranslations();
  const profile = useAppSelector(userSelectors.profile);
  const [text, setText] = useState(data?.content ?? '');
  const [isSending, setSending] = useState(false);
  const formRef = useRef<ScrollView>(null);
  const isEdit = data?.isEdit === true;

  // Initial state is read only on mount, so a change of data while mounted needs this effect to
  // load the new text. When data goes back to undefined the field is emptied, and an old edit
  // doesn't leak into a new answer.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the edited answer's text, or empty once it goes
    setText(data?.content ?? '');
  }, [data]);

  // Checked and sent trimmed, as the topic editor does: no leading line break, no blank past 400 characters.
  const answerText = text.trim();
  // False while a request runs, so a second press can't send the same answer twice.
  const canSend = answerPasses(answerText) && !isSending;

  // Only the closing direction matters here; opening is up to the parent through showCreatePopup.
  const toggle = (open: boolean) => {
    if (!open) close();
  };

  const send = async () => {
    // Repeats the button's disabled condition, so the check holds for any caller of send.
    if (!canSend) return;
    setSending(true);
    const answer = { user_id: profile?.uid ?? '', thread_id: threadId, content: answerText };
    const result = await withRequestAlert(
      isEdit ? CommunityApi.editAnswer({ id: data.id, ...answer }) : CommunityApi.sendAnswer(answer),
      undefined,
    );
    setSending(false);
    // Covers a request that failed as well as a reply that writeDone doesn't accept as a finished
    // write.
    if (!writeDone(result)) {
      // The typed answer stays for another try.
      navigate('AlertModal', { title: translateStatic('t_something_went_wrong'), isWarning: false });
      return;
    }
    // Clears the field before closing, so the next new answer starts empty. saveData runs last,
    // and only after a successful write.
    setText('');
    close();
    saveData();
  };

  // Used on focus and on each new row, so the end of a growing text stays in view. The field's
  // limit of TEXT_MAX + 1 lets one character too many in, which gives the warning something to
  // react to.
  const scrollToEnd = () => formRef.current?.scrollToEnd({ animated: true });
  return (
    <ForumSheet
      isOpen={showCreatePopup}
      toggle={toggle}
      title={translateStatic(isEdit ? 't_edit_comment' : 't_add_comment')}
      color={forumGenderColor(profile?.gender)}
      actionText={translateStatic(isEdit ? 't_consultations_edit' : 't_post')}
      action={() => void send()}
      isActionDisabled={!canSend}
      testID="answer-composer"
    >
      <ScrollView
        ref={formRef}
        contentContainerStyle={stylesForCreateTheme.formContent}
        keyboardShouldPersistTaps="handled"
      >
        <ComponentForInput
          value={text}
          setter={setText}
          text={`${translateStatic('t_comment')}...`}
          regex={descriptionRegex}
          warning={answerWarning(text)}
          multiline
          maxLength={TEXT_MAX + 1}
          placeholderTextColor={theme.color.secondaryGrayElement}
          style={[stylesForCreateTheme.input, { color: theme.color.mainGrayText }]}
          onFocused={scrollToEnd}
          onNewRow={scrollToEnd}
        />
      </ScrollView>
      <GlobalLoading visible={isSending} backgroundColor="transparent" />
    </ForumSheet>
  );
}
