/*
 * Shows the kit's text inputs, pickers, PIN slots and options pop-up on one screen, most of them
 * bound to local state. Importing the module loads the needed texts into the shared store, so the
 * t_ keys passed as titles and warnings have entries by the first render. Button presses that have
 * no value to hold, such as attaching or deleting, are appended to the shared showcaseCalls list
 * instead. The pop-up is not rendered here: an anchor measures itself and navigates to the
 * OptionsModal route, handing over RecordOptions as the content, so the gallery has to sit inside
 * a navigator with that route.
 */
import { type ParamListBase, useNavigation } from '@react-navigation/native';
import { type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { type Dayjs } from 'dayjs';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { contentActions } from '../../src/core/store/contentSlice';
import { store } from '../../src/core/store/store';
import { theme } from '../../src/core/theme/theme';
import { ComponentForInput } from '../../src/ui/inputs/ComponentForInput';
import { ComponentForInputRegFScreen } from '../../src/ui/inputs/ComponentForInputRegFScreen';
import { KesuInput } from '../../src/ui/inputs/KesuInput';
import { PinSlots } from '../../src/ui/pins/PinSlots';
import { DTPicker } from '../../src/ui/pickers/DTPicker';
import { EddPicker } from '../../src/ui/pickers/EddPicker';
import { type EddIndex } from '../../src/ui/pickers/eddRange';
import { NumberPicker } from '../../src/ui/pickers/NumberPicker';
import { ValuePicker } from '../../src/ui/pickers/ValuePicker';
import { usernameRegex } from '../../src/ui/validation/ValidationsUtil';
import { showcaseCalls } from './showcaseCalls';
import { type OptionsModalParams, type OptionsViewProps } from '../../src/ui/modals/dialogRouteTypes';

// Runs at import rather than in an effect, so no render of the gallery comes before these texts. A
// key used below without an entry here depends on what else has filled the store.
store.instance.dispatch(
  contentActions.setTranslations({
    type: 'appStatic',
    translations: {
      t_username_warning: 'From 3 to 20 letters, digits or symbols',
      t_required_field: 'This field is required',
      t_max_500: 'At most 500 characters',
      t_term_details: 'Due date',
      t_lmp_date: 'First day of the last period',
      t_edd_according_to_doctor: "Doctor's due date",
      t_max_diff_terms_alert: 'The two dates may differ by up to 30 days',
      t_warning_for_pin: 'The clipboard holds no six-digit PIN',
      t_country: 'Country',
    },
  }),
);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.white },
  content: { paddingTop: 40, paddingBottom: 80, paddingHorizontal: '8%', gap: 18 },
  section: { ...theme.style.text.contentBold, color: theme.color.mainBlueCalendar, fontSize: 12 },
  anchorRow: { flexDirection: 'row', justifyContent: 'space-between' },
  anchor: { backgroundColor: theme.color.mainYellow, borderRadius: 18, paddingHorizontal: 16, paddingVertical: 8 },
  anchorText: { ...theme.style.text.contentBold, color: theme.color.white },
  options: { backgroundColor: theme.color.white, borderRadius: 12, padding: 12, gap: 10, minWidth: 140 },
  option: { ...theme.style.text.content, color: theme.color.mainGrayText, fontSize: 15 },
});

/**
 * Handed over as a component, not an element, so the pop-up route can render it with the hPos it
 * has worked out. The delete row only records a call; it removes nothing and doesn't close the
 * pop-up itself.
 */
function RecordOptions({ hPos }: OptionsViewProps) {
  // Only 'l' aligns the text to the right; every other value, undefined included, aligns it to the
  // left.
  const align = hPos === 'l' ? 'right' : 'left';
  return (
    <View style={styles.options} testID="record-options">
      <Text style={[styles.option, { textAlign: align }]}>Edit record</Text>
      <TouchableOpacity onPress={() => showcaseCalls.push({ name: 'delete', args: [] })}>
        <Text style={[styles.option, { textAlign: align, color: theme.color.errorRed }]}>Delete record</Text>
      </TouchableOpacity>
    </View>
  );
}

/** An anchor that opens the options pop-up beside itself, as the calendar's buttons do. */
function OptionsAnchor({ label, forcePosition }: { label: string; forcePosition?: string }) {
  // Typed with ParamListBase, so the compiler checks neither the route name nor its params.
  // Annotating the params as OptionsModalParams below is what keeps their shape checked.
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const anchor = useRef<View>(null);
  // Measures on every press instead of once, because scrolling moves the anchor within the window.
  // The position arrives in a callback, so navigation follows the measurement, and nothing opens
  // if the ref is empty.
  const open = () =>
    anchor.current?.measureInWindow((x, y, width, height) => {
      // Sends the anchor's centre, not its corner. An anchor at x 20, y 600 that is 80 wide and 40
      // high gives x = 20 + 40 = 60 and y = 600 + 20 = 620, with the size passed along so that the
      // edges can be worked out again. forcePosition stays undefined for the Left and Right
      // anchors.
      const params: OptionsModalParams = {
        x: x + width / 2,
        y: y + height / 2,
        width,
        height,
        optionsView: RecordOptions,
        forcePosition,
      };
      navigation.navigate('OptionsModal', params);
    });
  return (
    <TouchableOpacity ref={anchor} style={styles.anchor} onPress={open}>
      <Text style={styles.anchorText}>{label}</Text>
    </TouchableOpacity>
  );
}

/** The kit's inputs, pickers and PIN slots on one screen, each holding its value as a form would. */
export function KitFormsGallery() {
  // Echoed in the typed-username text, which makes visible what the input passes to its setter.
  // The password field's setter, by contrast, drops its value.
  const [username, setUsername] = useState('');
  const [note, setNote] = useState('');
  const [feedback, setFeedback] = useState('');
  // Undefined stands for no date chosen yet, as it does for edd below, so neither picker starts
  // with a date from this form.
  const [birthDate, setBirthDate] = useState<Dayjs | undefined>();
  // Starts at -1, which matches neither 'BG' nor 'RO', so no country is selected at first. The
  // type allows just this one number beside the string codes.
  const [country, setCountry] = useState<string | -1>(-1);
  // One entry per picker column, in the order of the options: 62 for kg, 500 for g. The entries
  // are values, not positions: the gram column has only ten options, from 0 to 900 in steps of
  // 100, so 500 could not be an index there.
  const [weight, setWeight] = useState([62, 500]);
  const [edd, setEdd] = useState<Dayjs | undefined>();
  // Starts at 1 although edd has no date yet; the two are separate states, and EddPicker receives
  // a setter for each.
  const [eddIndex, setEddIndex] = useState<EddIndex | undefined>(1);
  // Starts with two digits, so the editable slots are shown partly filled. The second PinSlots
  // gets a fixed six-digit value, an empty setter and editable={false}, so its digits can't
  // change.
  const [pin, setPin] = useState('48');
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="kit-forms">
      <Text style={styles.section}>TEXT INPUTS</Text>
      <ComponentForInputRegFScreen
        setter={setUsername}
        label="User name"
        placeholder="maria_88"
        regex={usernameRegex}
        warning="t_username_warning"
      />
      <ComponentForInputRegFScreen
        setter={() => {}}
        label="Password"
        placeholder="password"
        icon="eye"
        textContentType="password"
      />
      <ComponentForInput
        value={note}
        setter={setNote}
        text="Note for the review"
        required
        warning="t_required_field"
        multiline
      />
      <KesuInput
        value={feedback}
        setValue={setFeedback}
        placeholder="Your message"
        maxLength={500}
        warning="t_max_500"
        additionalRightButton={{ text: 'Attach', callback: () => showcaseCalls.push({ name: 'attach', args: [] }) }}
      />
      <Text testID="typed-username">{username}</Text>
      <Text style={styles.section}>PICKERS</Text>
      <DTPicker value={birthDate} setValue={setBirthDate} title="Birth date" showTitle="always" />
      <ValuePicker
        options={[
          { label: 'Bulgaria', value: 'BG' },
          { label: 'Romania', value: 'RO' },
        ]}
        value={country}
        setValue={setCountry}
        title="t_country"
        color={theme.color.mainGrayText}
      />
      <NumberPicker
        options={[
          { numberOfOptions: 120, range: { start: 30 }, unit: 'kg' },
          { numberOfOptions: 10, range: { start: 0 }, step: 100, unit: 'g' },
        ]}
        value={weight}
        setter={setWeight}
        title="Weight"
      />
      <EddPicker value={edd} setValue={setEdd} index={eddIndex} setIndex={setEddIndex} />
      <Text style={styles.section}>PIN</Text>
      <PinSlots value={pin} setValue={setPin} label="Family PIN" />
      <PinSlots value="913274" setValue={() => {}} label="Hidden PIN" hidePin editable={false} />
      <Text style={styles.section}>OPTIONS</Text>
      <View style={styles.anchorRow}>
        <OptionsAnchor label="Left" />
        <OptionsAnchor label="Centre" forcePosition="sc" />
        <OptionsAnchor label="Right" />
      </View>
    </ScrollView>
  );
}
