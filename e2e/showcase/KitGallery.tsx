/*
 * Lays out the shared interface components with fixed sample data, so that a browser test can look
 * at them and press them. Handlers made by record append to the shared showcaseCalls array, which
 * the test reads through window.kitShowcase.calls. One screen is a scrolling gallery whose own
 * state is just the selected tab; the other holds form bars and leaves through the navigator when
 * its footer is closed.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { theme } from '../../src/core/theme/theme';
import { type Cloud, CLOUD_TYPE, CloudyBackground } from '../../src/ui/backgrounds/CloudyBackground';
import { PulsingCircle } from '../../src/ui/backgrounds/PulsingCircle';
import { AddDropdownMenu } from '../../src/ui/components/AddDropdownMenu';
import { Badge } from '../../src/ui/components/Badge';
import { Icons } from '../../src/ui/components/Icons';
import { MascotSitting } from '../../src/ui/components/MascotSitting';
import { RoundButton } from '../../src/ui/components/RoundButton';
import { TabBar } from '../../src/ui/components/TabBar';
import { AddFooterBtn } from '../../src/ui/headers/AddFooterBtn';
import { BackHeader } from '../../src/ui/headers/BackHeader';
import { BottomButton } from '../../src/ui/headers/BottomButton';
import { Header } from '../../src/ui/headers/Header';
import { HTML } from '../../src/ui/html/HTML';
import { Avatar } from '../../src/ui/images/Avatar';
import { CachedImage } from '../../src/ui/images/CachedImage';
import { wp } from '../../src/ui/layout/screenSize';
import { Shadows } from '../../src/ui/layout/Shadows';
import { showcaseCalls } from './showcaseCalls';

/**
 * Kept outside the component so that each render hands over the same array. The entries cover a
 * cloud without an animation and one with it, and both forms of left: a percentage string and the
 * number 0.
 */
const CLOUDS: Cloud[] = [
  { type: CLOUD_TYPE.TYPE_1, vSize: '8%', position: '12%', left: '40%' },
  { type: CLOUD_TYPE.TYPE_3, vSize: '5%', position: '30%', left: 0, animation: 'slideInLeft' },
];

/**
 * The 110 above and 140 below belong to the scrolled content, so they leave empty space at both
 * ends, next to the header and bottom button that sit outside the ScrollView.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.mainGrayBackground },
  content: { paddingTop: 110, paddingBottom: 140, alignItems: 'center', gap: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  card: { backgroundColor: theme.color.white, padding: 12, borderRadius: 12 },
  badge: { paddingHorizontal: 8, paddingVertical: 3 },
  addCircle: { backgroundColor: theme.color.mainBlue, borderRadius: 20, padding: 4 },
});

/**
 * Takes the name first and returns the handler, so record('save') in the markup records nothing
 * until the button calls it. The handler keeps whatever arguments the component passes: a call
 * with 'milk' on the search one adds { name: 'search', args: ['milk'] }.
 */
const record =
  (name: string) =>
  (...args: unknown[]) =>
    showcaseCalls.push({ name, args });

/** The kit's bars, buttons and pictures on one screen. */
export function KitGallery() {
  // TabBar gets both its index and its setter from here, so this state decides the selection. It
  // starts at 0, 'Week'; the promo index 2 counts in the same values array and means 'Archive'.
  const [tab, setTab] = useState(0);
  // The clouds come first so that the later siblings are drawn over them. Header buttons without a
  // handler, such as 'pin', leave no entry in the recorded calls.
  return (
    <View style={styles.screen} testID="kit-gallery">
      <CloudyBackground clouds={CLOUDS} />
      <BackHeader
        onPress={record('back')}
        rightBtns={[
          { icon: 'share', handler: record('share') },
          { icon: 'pin' },
          { image: 'create' },
          { icon: 'add', color: theme.color.white, containerStyle: styles.addCircle, handler: record('add') },
        ]}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Header name="Your pregnancy week by week" description="Pregnancy week 12" />
        <TabBar
          index={tab}
          onChange={setTab}
          values={['Week', 'Month', 'Archive']}
          promoIndecies={[2]}
          promoLabel="★"
        />
        <RoundButton title="Save" onPress={record('save')} icon={Icons.heart({ size: 16, color: theme.color.white })} />
        <View style={styles.row}>
          <RoundButton title="Disabled" width={140} disabled />
          <RoundButton title="Loading" width={140} loading color={theme.color.mainYellow} />
        </View>
        <View style={styles.row}>
          <Badge text={3} containerStyles={styles.badge} />
          <Avatar subtitle="ana ivanova" />
          <Avatar gender="male" size={wp(14)} />
          <PulsingCircle offset size={50} />
        </View>
        <Shadows distance={10} containerStyle={{ width: '86%' }} style={styles.card}>
          <HTML
            source={{
              html: '<p>Read <a href="https://example.org/guide">the guide</a> and <strong>stay calm</strong>.</p>',
            }}
            contentWidth={wp(80)}
          />
        </Shadows>
        <View style={styles.row}>
          <AddDropdownMenu text="t_image" size={wp(30)} onPress={record('image')} />
          <AddDropdownMenu text="t_file" size={wp(30)} onPress={record('file')} />
          <CachedImage imageKey="not/cached" style={{ width: 60, height: 60 }} />
        </View>
        <MascotSitting />
        <Text>{Object.keys(Icons).length} icons</Text>
      </ScrollView>
      <BottomButton isSearch getSearchVal={record('search')} />
    </View>
  );
}

/** The action bars of forms. */
export function KitFormBars() {
  const navigation = useNavigation();
  // The later style in the array adds flex-end to the shared screen style, which packs the bars at
  // the bottom. Continue and Save are recorded, while close really goes back and adds no record.
  return (
    <View style={[styles.screen, { justifyContent: 'flex-end' }]} testID="kit-form-bars">
      <BackHeader rightBtns={[{ icon: 'remove', color: theme.color.mainRed }, { icon: 'close' }]} />
      <BottomButton text="Continue" isArrowBack onPress={record('continue')} />
      <View style={{ height: 12 }} />
      <AddFooterBtn
        name="Save"
        color={theme.color.mainYellow}
        onPress={record('footer')}
        close={() => navigation.goBack()}
      />
    </View>
  );
}
