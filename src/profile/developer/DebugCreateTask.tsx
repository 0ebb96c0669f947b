/*
 * Lets a developer file an issue from inside the app. Typed texts and the chosen file live in
 * component state; createTask checks them, uploads the file first if there is one, and then posts
 * the issue. While this runs a veil covers the panel, and it is lifted by the OK button of the
 * alert that reports the outcome. Success returns to the menu, whereas failure keeps the form as
 * it was for another try.
 */
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Keyboard,
  StyleSheet,
  Text,
  TextInput,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { KeyboardUtil } from '../../core/keyboard/KeyboardUtil';
import { LogUtil } from '../../core/log/LogUtil';
import { theme } from '../../core/theme/theme';
import { IssueTracker } from '../../core/tracker/IssueTracker';
import { useTranslations } from '../../ui/translations/useTranslations';
import { DebugBackdrop, DebugPanelButton, stylesForDebugViews } from './DebugBackdrop';
import { showDeveloperAlert } from './developerAlert';
import { debugModes, type SectionSelect } from './debugModes';
import { DebugTaskShot, type TaskFile } from './DebugTaskShot';

/**
 * Replaces the global console within this module, so the messages below go through LogUtil.
 */
const console = LogUtil.console;

const stylesForCreateTask = StyleSheet.create({
  panel: { width: '80%', height: '80%' },
  input: { width: '100%', paddingHorizontal: 8, paddingVertical: 6, marginBottom: 6 },
  description: { flex: 1, textAlignVertical: 'top' },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255,255,255,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

const PLACEHOLDER_COLOR = 'rgba(255,0,50,0.6)';
/**
 * An empty field is tinted red and a filled one grey, by the same length test that canCreate uses.
 */
const fieldBackground = (text: string) => ({ backgroundColor: text.length > 0 ? '#EEE' : 'rgba(255,0,0,0.2)' });

/** The issue report to the developers' tracker: a summary, a description and one attachment if wanted. */
export function DebugCreateTask({ sectionSelect }: { sectionSelect: SectionSelect }) {
  const { translateStatic } = useTranslations();
  const [summary, setSummary] = useState('');
  const [description, setDescription] = useState('');
  // An empty object means no attachment; createTask goes by file.url alone.
  const [file, setFile] = useState<TaskFile>({});
  const [isBusy, setIsBusy] = useState(false);
  // The initializer function runs once, so the value stays the same object across renders; a new
  // one each time would also make the effect below run again.
  const [shift] = useState(() => new Animated.Value(0));

  // Listeners come first, then the value they are to move; the panel's translateY follows that
  // value. Leaving the form removes the listeners.
  useEffect(() => {
    KeyboardUtil.addEventListeners();
    KeyboardUtil.setPropertyToShift(shift);
    return () => KeyboardUtil.removeKeyboardEventListeners();
  }, [shift]);

  // The texts are not trimmed, so a single space in each field is enough.
  const canCreate = summary.length > 0 && description.length > 0;

  // Counts as filed only when the tracker gives back the new issue's number.
  async function createIssue(text = description): Promise<void> {
    setIsBusy(true);
    // Stays null both when the call throws and when it gives back no number, so one check below
    // handles both failures.
    let iid: number | null = null;
    try {
      iid = await IssueTracker.createIssue(summary, text);
    } catch (error) {
      console.log('Issue not filed', error);
    }
    if (iid === null) {
      // Only isBusy changes, and only on OK: the texts and the file remain for another try.
      showDeveloperAlert('Error', '', [{ text: 'OK', onPress: () => setIsBusy(false) }]);
      return;
    }
    showDeveloperAlert('Success', `${iid} Created!`, [
      {
        text: 'OK',
        // The veil is lifted before the mode changes, because the change to the menu unmounts this
        // form.
        onPress: () => {
          setIsBusy(false);
          sectionSelect(debugModes.MODE_MENU);
        },
      },
    ]);
  }

  // The file goes up first; the issue then shows it through the markdown the tracker gave.
  async function attachFileToTask(): Promise<void> {
    setIsBusy(true);
    let markdown: string | null = null;
    try {
      // The url is present here, since createTask takes this path only when file.url is set.
      markdown = await IssueTracker.uploadFile({ url: file.url!, name: file.name ?? 'attachment' });
    } catch (error) {
      console.log('Attachment not uploaded', error);
    }
    // Without markdown the issue is not filed at all, rather than filed without its attachment.
    if (markdown === null) {
      showDeveloperAlert('Error', '', [{ text: 'OK', onPress: () => setIsBusy(false) }]);
      return;
    }
    // The combined text is passed as an argument and not stored in the description, so a retry
    // after a failure does not append the markdown twice. The retry does upload the file again.
    await createIssue(`${description}\n\n${markdown}`);
  }

  function createTask(): void {
    // Repeats the button's own check and adds isBusy, so a second press during a running request
    // files no second issue.
    if (!canCreate || isBusy) return;
    void (file.url ? attachFileToTask() : createIssue());
  }

  // Order matters inside the panel: the touchable that dismisses the keyboard is drawn first and
  // lies under the fields, while the veil is drawn last and covers them. Leaving by backdrop or
  // cancel unmounts the form and drops the draft.
  return (
    <DebugBackdrop onPress={() => sectionSelect(debugModes.MODE_MENU)}>
      <Animated.View
        testID="debugCreateTask"
        style={[stylesForDebugViews.panel, stylesForCreateTask.panel, { transform: [{ translateY: shift }] }]}
      >
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          <View style={StyleSheet.absoluteFill} />
        </TouchableWithoutFeedback>
        <Text style={stylesForDebugViews.title}>{translateStatic('t_create_task')}</Text>
        <TextInput
          testID="debugTaskSummary"
          placeholder="Summary"
          placeholderTextColor={PLACEHOLDER_COLOR}
          value={summary}
          onChangeText={setSummary}
          style={[stylesForCreateTask.input, fieldBackground(summary)]}
        />
        <TextInput
          testID="debugTaskDescription"
          placeholder="Description"
          placeholderTextColor={PLACEHOLDER_COLOR}
          multiline
          value={description}
          onChangeText={setDescription}
          style={[stylesForCreateTask.input, stylesForCreateTask.description, fieldBackground(description)]}
        />
        <DebugTaskShot file={file} setFile={setFile} />
        <DebugPanelButton
          testID="debugTaskCreate"
          label={translateStatic('t_create')}
          color={canCreate ? theme.color.mainBlue : 'lightgray'}
          disabled={!canCreate}
          onPress={createTask}
        />
        <DebugPanelButton
          testID="debugTaskCancel"
          label={translateStatic('t_cancel')}
          color={theme.color.mainPurpleFemale}
          onPress={() => sectionSelect(debugModes.MODE_MENU)}
        />
        {isBusy && (
          <View testID="debugTaskBusy" style={stylesForCreateTask.veil}>
            <ActivityIndicator color={theme.color.mainPurpleFemale} />
          </View>
        )}
      </Animated.View>
    </DebugBackdrop>
  );
}
