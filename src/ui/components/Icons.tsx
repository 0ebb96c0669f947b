/*
 * Maps the app's own icon names to glyphs from five icon fonts. Each helper fixes a glyph name and
 * returns a function that turns size, colour and style into an element. The helpers run once, when
 * the module loads, and the functions they return run at each drawing. Callers know only the app's
 * names, so a glyph, or even its font, can be exchanged in the table without touching them.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import Octicons from '@expo/vector-icons/Octicons';
import { type ComponentProps, type ReactElement } from 'react';
import { type StyleProp, type TextStyle } from 'react-native';

/**
 * With every field optional, `Icons.close({})` is a valid call.
 */
export type IconProps = { size?: number; color?: string; style?: StyleProp<TextStyle> };
/**
 * The result is an element, ready to be placed in JSX as it is.
 */
type IconRenderer = (props: IconProps) => ReactElement;

// Each member is called as a function, so the glyphs render without a component of their own. A glyph is a
// character of a private font that a screen reader would spell out: the control around it carries the name.
function feather(name: ComponentProps<typeof Feather>['name']): IconRenderer {
  return function featherIcon(props) {
    // The props are spread last and would win over the name and aria-hidden, but IconProps
    // declares neither. The other helpers rely on this too.
    return <Feather name={name} aria-hidden {...props} />;
  };
}
/**
 * The name's type is read from the font component's own props, so a glyph unknown to the set fails
 * the type check.
 */
function ant(name: ComponentProps<typeof AntDesign>['name']): IconRenderer {
  return function antIcon(props) {
    return <AntDesign name={name} aria-hidden {...props} />;
  };
}
/**
 * The name is a plain string here, so the compiler does not catch a misspelled glyph; drawing the
 * icon in a test does.
 */
function fa5(name: string, brand = false): IconRenderer {
  return function fontAwesomeIcon(props) {
    // FontAwesome 5 keeps brand logos and solid glyphs in separate fonts, so exactly one of the
    // two flags is set. `fa5('facebook-f', true)` gives brand true and solid false,
    // `fa5('thumbtack')` the reverse.
    return <FontAwesome5 name={name} brand={brand} solid={!brand} aria-hidden {...props} />;
  };
}
/**
 * In Ionicons a bare name is the filled shape and the -outline ending the line drawing. That is
 * why heartFilled takes 'heart' from here, while the plain heart is Feather's outline.
 */
function ion(name: ComponentProps<typeof Ionicons>['name']): IconRenderer {
  return function ionIcon(props) {
    return <Ionicons name={name} aria-hidden {...props} />;
  };
}
function oct(name: ComponentProps<typeof Octicons>['name']): IconRenderer {
  return function octIcon(props) {
    return <Octicons name={name} aria-hidden {...props} />;
  };
}

// AntDesign's glyphs were renamed in the icon set's current version; the names below are the current ones.
/** Every icon of the app, drawn by name: `Icons.close({ size: 20, color })`. */
export const Icons = {
  backIcon: feather('arrow-left'),
  close: feather('x'),
  closeCircle: feather('x-circle'),
  eye: feather('eye'),
  eyeOff: feather('eye-off'),
  exclamation: fa5('exclamation'),
  arrowDown: feather('chevron-down'),
  arrowUp: feather('chevron-up'),
  question: feather('help-circle'),
  add: feather('plus'),
  addCircle: feather('plus-circle'),
  archive: feather('archive'),
  arrowLeft: feather('chevron-left'),
  cornerUpLeft: feather('corner-up-left'),
  arrowLeftCircle: feather('arrow-left-circle'),
  arrowRight: feather('chevron-right'),
  loading: ant('loading'),
  bell: feather('bell'),
  bellOff: feather('bell-off'),
  check: feather('check'),
  clipboard: feather('clipboard'),
  calendar: feather('calendar'),
  search: feather('search'),
  square: feather('square'),
  survey: feather('check-square'),
  menu: feather('menu'),
  settings: feather('settings'),
  contacts: feather('headphones'),
  facebook: fa5('facebook-f', true),
  instagram: feather('instagram'),
  ourApp: feather('grid'),
  terms: feather('file'),
  logout: feather('log-out'),
  star: feather('star'),
  heart: feather('heart'),
  heartFilled: ion('heart'),
  refresh: ion('refresh-outline'),
  share: ant('share-alt'),
  info: feather('info'),
  edit: feather('edit'),
  delete: feather('trash-2'),
  miniAppBackArrow: feather('arrow-left-circle'),
  miniAppHistory: feather('clock'),
  download: feather('download-cloud'),
  shuffle: feather('repeat'),
  pause: feather('pause-circle'),
  play: feather('play-circle'),
  playAnt: ant('caret-right'),
  playFull: ion('play-circle'),
  preview: feather('skip-back'),
  next: feather('skip-forward'),
  volume: feather('volume-2'),
  volumeOff: feather('volume-x'),
  upload: feather('upload'),
  images: ion('images-outline'),
  save: feather('save'),
  arrowUpCommunity: feather('arrow-up'),
  pin: fa5('thumbtack'),
  dolarSign: feather('dollar-sign'),
  bug: ion('bug'),
  user: feather('user'),
  checkCircle: ant('check-circle'),
  crossCircle: ant('close-circle'),
  alertTriangle: ion('warning'),
  feedStar: oct('feed-star'),
} satisfies Record<string, IconRenderer>;

/**
 * The table is checked with satisfies, not annotated as a Record, so its literal keys survive and
 * this is a union of exact names. An annotation would widen it to string and let a misspelled name
 * through.
 */
export type IconName = keyof typeof Icons;
