/*
 * Shows the feedback form and sends what is entered, either as a new message or as a reply. A
 * usable thread id in the route makes it a reply; the effects then load the list of subjects and,
 * where the route names no subject, the thread itself. The active subject, the mode and the state
 * of the send button are worked out from that state at each render. A send checks the connection,
 * posts the message, uploads files under the id of the accepted message, and finally resets the
 * form and opens the thanks. A failed post stops this chain before anything is uploaded or
 * cleared.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import { AuthUtilClass } from '../../core/auth/AuthUtilClass';
import { type CalendarAttachment } from '../../core/calendar/CalendarRecord';
import { DeviceInfoUtil } from '../../core/device/DeviceInfoUtil';
import { KeyboardUtil } from '../../core/keyboard/KeyboardUtil';
import { LogUtil } from '../../core/log/LogUtil';
import { type MenuNavigationProp, type MenuRouteProp } from '../../core/navigation/routeTypes';
import { NetworkUtil } from '../../core/network/NetworkUtilClass';
import { AlertUtilClass } from '../../core/rest/AlertUtilClass';
import { Api } from '../../core/rest/Api';
import { StorageUtil } from '../../core/storage/StorageUtil';
import { appSelectors } from '../../core/store/appSlice';
import { type RootState } from '../../core/store/store';
import { userSelectors } from '../../core/store/userSlice';
import { theme } from '../../core/theme/theme';
import { messageOf } from '../../core/utils/errorMessage';
import { AddFiles } from '../../ui/attachments/AddFiles';
import { CLOUD_TYPE, CloudyBackground, type Cloud } from '../../ui/backgrounds/CloudyBackground';
import { Icons } from '../../ui/components/Icons';
import { BackHeader } from '../../ui/headers/BackHeader';
import { KesuInput } from '../../ui/inputs/KesuInput';
import { KeyboardAvoidingWrapper } from '../../ui/layout/KeyboardAvoidingWrapper';
import { hp, scaled, wp } from '../../ui/layout/screenSize';
import { useGetInsets } from '../../ui/layout/useGetInsets';
import { useTranslations } from '../../ui/translations/useTranslations';
import { Dropdown } from './Dropdown';
import {
  acceptedId,
  canSend,
  feedbackBody,
  type FeedbackSubject,
  MAX_COMMENT,
  MAX_SCREENSHOTS,
  screenshotName,
  subjectIndexOf,
  subjectsOf,
  threadIdOf,
} from './feedbackMessages';
import { threadOf } from './feedbackThread';

const log = LogUtil.createLog('Feedback', '#9097CB');

const CLOUDS: Cloud[] = [
  { type: CLOUD_TYPE.TYPE_1, vSize: '8%', position: '12%', animation: 'slideInRight', left: '80%' },
  { type: CLOUD_TYPE.TYPE_2, vSize: '8%', position: '60%', animation: 'slideInLeft', left: '-8%' },
];

const stylesForFeedback = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.white },
  content: { alignItems: 'center', paddingHorizontal: wp(9), paddingBottom: hp(2) },
  icon: { opacity: 0.9, marginBottom: hp(1) },
  title: {
    ...theme.style.text.contentBold,
    fontSize: scaled(20),
    color: theme.color.mainGrayText,
    textTransform: 'uppercase',
    textAlign: 'center',
  },
  description: {
    ...theme.style.text.content,
    fontSize: scaled(13),
    color: theme.color.mainLightText,
    textAlign: 'center',
    marginVertical: hp(2),
  },
  comment: { marginTop: hp(2), width: '100%' },
  tooMany: { ...theme.style.text.content, fontSize: scaled(11), color: theme.color.errorRed, marginTop: 6 },
  bottom: { alignItems: 'center', paddingHorizontal: wp(9) },
  send: { borderRadius: 25, paddingVertical: 12, width: wp(60), alignItems: 'center', marginVertical: hp(2) },
  sendText: { ...theme.style.text.contentBold, color: theme.color.white, textTransform: 'uppercase' },
});

/** A message to the operator on a chosen subject with up to three screenshots, or a reply to one of its threads. */
export function FeedbackScreen() {
  const { params } = useRoute<MenuRouteProp<'Feedback'>>();
  const navigation = useNavigation<MenuNavigationProp>();
  const appStore = useStore<RootState>();
  const { translateStatic } = useTranslations();
  const { insetTop, insetBottom } = useGetInsets();
  // The params are read once: a later navigation to the mounted form changes neither.
  const [initial] = useState(() => ({ threadId: threadIdOf(params?.threadId), subject: params?.subject }));
  // Also decides the mode: with a number the form is a reply and the picker is locked, with
  // undefined it is a new message. Clearing it is all it takes to switch.
  const [commentId, setCommentId] = useState<number | undefined>(initial.threadId);
  const [body, setBody] = useState('');
  const [attachments, setAttachments] = useState<CalendarAttachment[]>([]);
  const [data, setData] = useState<FeedbackSubject[]>([]);
  // Holds only what the user picked. Undefined lets the thread's subject decide, while 0 is a real
  // choice, so the fallback further down tests for undefined and not for truthiness.
  const [pickedIndex, setActiveIndex] = useState<number | undefined>(undefined);
  // The subject of the thread answered: passed by the thread screen, else read with the thread (a link passes none).
  const [threadSubject, setThreadSubject] = useState(initial.subject);
  const [sending, setSending] = useState(false);

  // The listeners live as long as the mounted screen; the empty dependency list keeps a render
  // from adding them again.
  useEffect(() => {
    KeyboardUtil.addEventListeners();
    return () => KeyboardUtil.removeKeyboardEventListeners();
  }, []);

  useEffect(() => {
    // Turned off by the cleanup, so an answer that arrives after the screen is gone sets no state.
    let live = true;
    const getThreadSubjects = async () => {
      // Read once from the store and not subscribed to: a change of language while the form is
      // open does not load the subjects again.
      const lang = appSelectors.lang(appStore.getState());
      // Subjects that cannot be read leave the list as it is.
      const subjects = subjectsOf(await Api.getFeedbackTemplateThemes(lang).catch(() => []));
      if (!live || subjects.length === 0) return;
      setData(subjects);
    };
    void getThreadSubjects();
    return () => {
      live = false;
    };
  }, [appStore]);

  useEffect(() => {
    // A new message has no thread to read, and a reply opened with its subject already knows what
    // it would ask for. An empty subject counts as missing and leads to the read.
    if (initial.threadId === undefined || initial.subject) return;
    let live = true;
    const readThread = async () => {
      // Both a failed read and a record that threadOf turns down end as undefined and take the
      // same way below. Only the failed read is reported to the user.
      const thread = await Api.getFeedbackThread(initial.threadId!).then(threadOf, (error: unknown) => {
        if (live) AlertUtilClass.checkRequestResultAndAlert(error);
        return undefined;
      });
      if (!live) return;
      if (thread) {
        // Stores the text and not an index, because the subjects may arrive before or after the
        // thread. The index is looked up again at each render, so either order gives the same
        // result.
        setThreadSubject(thread.subject);
        return;
      }
      // A thread that cannot be read: the form becomes a new message.
      setCommentId(undefined);
    };
    void readThread();
    return () => {
      live = false;
    };
  }, [initial]);

  // A reply shows its thread's subject until the form is a new message again.
  const activeIndex = pickedIndex ?? subjectIndexOf(data, threadSubject);
  const replying = commentId !== undefined;
  // The sending flag turns the button off while a post is under way, so that a second press does
  // not send the same message twice.
  const enabled = canSend(body, activeIndex, attachments.length, replying) && !sending;

  // Works with the values of the render in which the button was pressed. The post has to come
  // first, since the uploads are filed under the id of the message, and the reset comes last, so
  // that a failure leaves the form filled.
  const sendFeedbackData = async () => {
    // One snapshot serves the whole send: country and language for the body, and after the post
    // the uid for the storage paths, even if the store changes in between.
    const state = appStore.getState();
    const message = feedbackBody(
      {
        comment: body,
        subject: activeIndex === undefined ? undefined : data[activeIndex],
        threadId: commentId,
        attachments,
      },
      { countryCode: appSelectors.countryCode(state), lang: appSelectors.lang(state) },
      {
        appVersion: DeviceInfoUtil.installedVersion(),
        phoneModel: DeviceInfoUtil.phoneModel(),
        osVersion: DeviceInfoUtil.osVersion(),
      },
    );
    let answer: unknown;
    try {
      answer = await Api.postFeedback(message);
    } catch (error) {
      // Nothing went: the form keeps what was typed and attached, and no thanks show.
      AlertUtilClass.checkRequestResultAndAlert(error);
      // Ends only this function; the finally block in onSend still runs and turns the button on
      // again for another try.
      return;
    }
    // A reply already knows its thread, while a new message learns its id from the answer. If the
    // answer yields none, both uploads are skipped, and the form is still reset with thanks
    // because the post itself went through.
    const messageId = replying ? commentId : acceptedId(answer);
    const uid = userSelectors.profile(state)?.uid ?? '';
    // Awaited, so the thanks appear after the uploads have ended. A failure here is only logged:
    // the message has been accepted by then, and breaking off would leave the form filled and
    // invite a second post.
    if (attachments.length > 0 && messageId !== undefined) {
      await StorageUtil.saveFilesArray(
        attachments.map((screenshot) => ({
          category: 'feedback',
          name: screenshotName(uid, messageId, String(screenshot.id)),
          filePath: screenshot.filePath,
        })),
      ).catch((error: unknown) => log('Screenshot upload failed: ' + messageOf(error)));
    }
    // The log goes along with a new message only. It is not awaited and its failure is dropped, so
    // a slow or failed upload does not hold back the thanks.
    if (!replying && messageId !== undefined) {
      void LogUtil.uploadFullLog(AuthUtilClass.getUserId() ?? uid, false, String(messageId)).catch(() => undefined);
    }
    setBody('');
    // The picked index and the thread's subject have to be cleared together. If the subject
    // stayed, the active index would fall back to it and the new message would open with the old
    // subject chosen.
    setActiveIndex(undefined);
    setThreadSubject(undefined);
    setCommentId(undefined);
    setAttachments([]);
    Keyboard.dismiss();
    navigation.navigate('AlertModal', { title: translateStatic('t_thank_you'), isWarning: false });
  };

  // The connection is tested before the sending flag is set, so the early return has nothing to
  // undo and the form stays as it was.
  const onSend = async () => {
    if (!NetworkUtil.getOnlineStatus()) {
      navigation.navigate('AlertModal', { title: translateStatic('t_no_internet_connection'), isWarning: false });
      return;
    }
    setSending(true);
    try {
      await sendFeedbackData();
    } finally {
      // Runs after success, after the early return for a failed post, and after an unexpected
      // error. Without it the button would stay off for as long as the screen is mounted.
      setSending(false);
    }
  };

  // More screenshots than allowed can be attached: the form then shows the notice and keeps the
  // button off until enough are deleted. AddFiles may report no list at all, which is stored as an
  // empty one because the length is read at each render.
  return (
    <View style={stylesForFeedback.screen} testID="feedback-screen">
      <CloudyBackground clouds={CLOUDS} />
      <BackHeader />
      <KeyboardAvoidingWrapper>
        <ScrollView
          contentContainerStyle={[stylesForFeedback.content, { paddingTop: insetTop + hp(7) }]}
          keyboardShouldPersistTaps="handled"
        >
          <View style={stylesForFeedback.icon}>
            {Icons.bug({ size: scaled(50), color: theme.color.mainBlueCalendar })}
          </View>
          <Text style={stylesForFeedback.title}>{translateStatic('t_feedback')}</Text>
          <Text style={stylesForFeedback.description}>{translateStatic('t_opinion_description')}</Text>
          <Dropdown
            data={data}
            activeIndex={activeIndex}
            setActiveIndex={setActiveIndex}
            labelTKey="t_choose_subject"
            disabled={replying}
          />
          <KesuInput
            value={body}
            setValue={setBody}
            placeholder={`${translateStatic('t_add_comment')}...`}
            multiline
            textAlign="left"
            maxLength={MAX_COMMENT}
            warning="t_max_500"
            containerStyle={stylesForFeedback.comment}
          />
          {attachments.length > MAX_SCREENSHOTS && (
            <Text style={stylesForFeedback.tooMany} testID="feedback-too-many">
              {`${translateStatic('t_max_file_number')} ${MAX_SCREENSHOTS}.`}
            </Text>
          )}
        </ScrollView>
      </KeyboardAvoidingWrapper>
      <View style={[stylesForFeedback.bottom, { paddingBottom: insetBottom }]}>
        <AddFiles
          attachments={attachments}
          setAttachments={(next) => setAttachments(next ?? [])}
          imageOnly
          maxDocSize={1}
          color={theme.color.white}
          itemSize={hp(12)}
        />
        <TouchableOpacity
          style={[
            stylesForFeedback.send,
            { backgroundColor: enabled ? theme.color.mainBlue : theme.color.secondaryGrayElement },
          ]}
          disabled={!enabled}
          onPress={() => void onSend()}
          testID="feedback-send"
          accessibilityRole="button"
          accessibilityState={{ disabled: !enabled }}
        >
          <Text style={stylesForFeedback.sendText}>{translateStatic('t_send')}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}
