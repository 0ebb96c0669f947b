/*
 * Draws one answer row with its author, date and foldable text, and holds the row's edit and
 * delete steps. Editing fills the owner's composer through setData and then shows it, so the row
 * keeps no draft. Deleting takes three steps: a long press turns on delete mode, the bubble opens
 * the alert dialog, and the dialog's button runs the request and asks the owner to reload. The
 * list itself belongs to the owner; the row keeps only the delete mode and loading flags.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { navigate } from '../../core/navigation/navigationRef';
import { type CommunityAnswer, type ForumId, CommunityApi } from '../../core/rest/CommunityApi';
import { useAppSelector } from '../../core/store/hooks';
import { userSelectors } from '../../core/store/userSlice';
import { theme } from '../../core/theme/theme';
import { GlobalLoading } from '../../ui/components/GlobalLoading';
import { IconButton } from '../../ui/components/IconButton';
import { Icons } from '../../ui/components/Icons';
import { Avatar } from '../../ui/images/Avatar';
import { Shadows } from '../../ui/layout/Shadows';
import { wp } from '../../ui/layout/screenSize';
import { useTranslations } from '../../ui/translations/useTranslations';
import { type EditedAnswer } from './AddComment';
import { stylesForChatsScreen, stylesForChatTheme } from './communityStyles';
import { shownAuthor } from './ItemOfChatTheme';
import { LongText } from './LongText';
import { withRequestAlert } from './withRequestAlert';
import { PASS_THROUGH } from '../../ui/layout/touches';

type Props = {
  item: CommunityAnswer;
  isBorder: boolean;
  /**
   * Receives the whole answer with isEdit set to true, which marks it as a change to an existing
   * answer.
   */
  setData: (answer: EditedAnswer) => void;
  setShowAddComment: (show: boolean) => void;
  /**
   * Called after the delete request has been awaited, since the row does not take itself out of
   * the list.
   */
  reloadAnswers: () => void;
  /**
   * Names the topic the answer belongs to; the delete call needs it beside the answer id.
   */
  threadId: ForumId;
  /**
   * Turns on the press handlers and the edit icon. It also makes the text unselectable, which
   * leaves the long press to delete mode.
   */
  editable?: boolean;
};

/**
 * Widens the touch area of the delete bubble, further sideways than up and down. A press on the
 * row outside it ends delete mode instead.
 */
const DELETE_TOUCH = { left: 40, right: 40, top: 20, bottom: 20 };
/**
 * LongText multiplies lineHeight by its five folded lines, so the type must promise a number. With
 * a line height of 18, text taller than 90 plus a hairline folds. The cast would hide the loss of
 * lineHeight from the style: the limit would become NaN and no answer would fold.
 */
const ANSWER_TEXT = stylesForChatsScreen.text as typeof stylesForChatsScreen.text & { lineHeight: number };

/** One answer of a conversation; its author edits it or, after a long press, deletes it. */
export function ItemOfChat({
  item,
  isBorder,
  setData,
  setShowAddComment,
  reloadAnswers,
  threadId,
  editable = false,
}: Props) {
  const { translateStatic } = useTranslations();
  // The delete request goes out under the uid of the profile in the store, not under the answer's
  // author.
  const uid = useAppSelector((state) => userSelectors.profile(state)?.uid ?? '');
  // Toggled by a long press and cleared by a short one. While on, both columns fade to 0.4 and the
  // bubble lies over them.
  const [isDeleteMode, setDeleteMode] = useState(false);
  const [isLoading, setLoading] = useState(false);
  // Fills the gaps of a missing or partial author: the name becomes '…', a picture without https
  // becomes blank and the gender falls back to female.
  const author = shownAuthor(item.users);

  const edit = () => {
    // The joined user record comes first for the author's id; the answer's own user_id serves when
    // that record or its uid is absent.
    setData({ id: item.id, user_id: item.users?.uid ?? item.user_id, content: item.content, isEdit: true });
    setShowAddComment(true);
  };

  // The loading layer covers the time of the request only. reloadAnswers returns nothing to wait
  // for, so the layer goes away without regard to when the fresh answers arrive.
  const remove = async () => {
    setLoading(true);
    await withRequestAlert(CommunityApi.deleteAnswer(uid, threadId, item.id), undefined);
    reloadAnswers();
    setDeleteMode(false);
    setLoading(false);
  };

  // Only opens the dialog and hands it remove as the button's function. Delete mode stays on
  // meanwhile, so backing out of the dialog does not by itself bring the row back to normal.
  const confirmRemove = () =>
    navigate('AlertModal', {
      title: translateStatic('t_delete_answer_warning'),
      isWarning: true,
      btnTxt: translateStatic('t_delete'),
      btnFunc: remove,
      btnColor: theme.color.mainYellow,
      secondText: translateStatic('t_back'),
    });

  return (
    <Pressable
      disabled={!editable}
      onLongPress={() => setDeleteMode((on) => !on)}
      onPress={() => setDeleteMode(false)}
      style={[stylesForChatsScreen.answerRow, isBorder && stylesForChatTheme.border]}
      testID={`answer-${item.id}`}
    >
      <View style={[stylesForChatTheme.left, isDeleteMode && { opacity: 0.4 }]}>
        <Avatar uri={author.picture} size={wp(20)} gender={author.gender} />
        <Text style={stylesForChatTheme.date}>{dayjs(item.date_created).format('DD/MM/YYYY')}</Text>
      </View>
      <View style={[stylesForChatTheme.right, isDeleteMode && { opacity: 0.4 }]}>
        <View style={stylesForChatTheme.topLine}>
          <Text style={stylesForChatTheme.username} numberOfLines={1}>
            @{author.name}
          </Text>
          {editable ? (
            <IconButton
              icon="edit"
              size={15}
              color="#C1C1C1"
              iconStyle={stylesForChatsScreen.editIcon}
              onPress={edit}
              label={translateStatic('t_edit_answer')}
              hitSlop={10}
            />
          ) : null}
        </View>
        <LongText text={item.content} style={ANSWER_TEXT} selectable={!editable} testID="answer-content" />
      </View>
      {isDeleteMode ? (
        <View style={[stylesForChatsScreen.deleteLayer, PASS_THROUGH]}>
          <IconButton onPress={confirmRemove} hitSlop={DELETE_TOUCH} label={translateStatic('t_delete_answer')}>
            <Shadows style={stylesForChatsScreen.deleteBubble}>{Icons.delete({ color: '#757575' })}</Shadows>
          </IconButton>
        </View>
      ) : null}
      <GlobalLoading visible={isLoading} backgroundColor="transparent" />
    </Pressable>
  );
}
