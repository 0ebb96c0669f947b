/*
 * Holds the style sheets shared by the forum's screens, rows and sheets, along with the panel's
 * gradient. The sizes from wp, hp and scaled are worked out once, when the module loads, so a
 * later change of window size does not reach them. Some values depend on code elsewhere. The blur
 * at zIndex 11 and the footer at 13 enclose the raised ForumSheet at 12, so these three must keep
 * their order. The title bar's 10% and the form's 90% together fill the sheet. The answer text
 * needs its numeric lineHeight, from which LongText works out where to fold.
 */
import { StyleSheet } from 'react-native';

import { theme } from '../../core/theme/theme';
import { hp, isSmallScreen, scaled, wp } from '../../ui/layout/screenSize';

/**
 * Read once at load, like the sizes below. Here it only picks the font size of a category title,
 * 13 on a small screen and 14 otherwise, before scaling.
 */
const small = isSmallScreen();

/** The forum home, its header, the category rows, the red dot, the not-found piece and the scroll-up circle. */
export const stylesForCommunity = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.white },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 2,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    paddingHorizontal: wp(10),
    paddingBottom: hp(1.5),
    // It lies over the top of the list, whose first line it would otherwise hide.
    pointerEvents: 'box-none',
  },
  headerGroup: { flexDirection: 'row', alignItems: 'center' },
  headerButton: { alignItems: 'center', justifyContent: 'center', aspectRatio: 1 },
  pencil: { width: wp(7), height: wp(7) },
  pin: { width: wp(6), height: wp(6) },
  list: { flex: 1 },
  listContent: { paddingHorizontal: wp(5), paddingBottom: hp(14) },
  countLine: { ...theme.style.text.content, textAlign: 'center', color: theme.color.mainGrayText, marginBottom: 8 },
  categoryRow: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.color.mainGrayBackground,
    borderRadius: wp(5),
    paddingVertical: hp(2),
    paddingHorizontal: wp(5),
    marginBottom: hp(1.5),
  },
  categoryTexts: { flex: 1 },
  categoryTitle: {
    ...theme.style.text.content,
    textTransform: 'uppercase',
    fontWeight: 'bold',
    color: theme.color.mainGrayText,
    fontSize: scaled(small ? 13 : 14),
  },
  categoryCount: { ...theme.style.text.content, color: theme.color.mainLightText, fontSize: scaled(11), marginTop: 4 },
  redDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: theme.color.mainRed },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  noFound: { alignItems: 'center', paddingHorizontal: wp(5) },
  noFoundMascot: { alignItems: 'center' },
  noFoundText: {
    ...theme.style.text.content,
    textAlign: 'center',
    textTransform: 'uppercase',
    color: theme.color.mainGrayText,
    marginTop: hp(2),
  },
  noFoundLink: {
    ...theme.style.text.content,
    textTransform: 'uppercase',
    fontWeight: 'bold',
    textDecorationLine: 'underline',
    color: theme.color.mainYellow,
    marginTop: hp(2),
  },
  noMore: {
    ...theme.style.text.content,
    textAlign: 'center',
    textTransform: 'uppercase',
    color: theme.color.mainLightText,
    marginVertical: hp(2),
  },
  arrowUp: { position: 'absolute', right: wp(5), zIndex: 3 },
  arrowUpCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: theme.color.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** The topic lists and the topic rows. */
export const stylesForChatTheme = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: hp(1.5) },
  border: { borderBottomWidth: 1, borderBottomColor: theme.color.secondaryGrayElement },
  left: { width: wp(22), alignItems: 'center' },
  date: { ...theme.style.text.content, fontSize: scaled(9), color: theme.color.mainLightText, marginTop: 4 },
  right: { flex: 1, paddingLeft: wp(2) },
  topLine: { flexDirection: 'row', alignItems: 'center' },
  username: { ...theme.style.text.content, fontSize: scaled(11), opacity: 0.5, flexShrink: 1, marginRight: 6 },
  counts: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  count: { ...theme.style.text.content, fontSize: scaled(11), color: '#C4C4C4', marginLeft: 4 },
  title: { fontFamily: theme.font.primary, fontSize: scaled(12), marginTop: 4 },
  hit: { fontWeight: 'bold', color: theme.color.mainYellow },
  category: { fontWeight: theme.fontWeights.extraLight, color: theme.color.mainGrayText },
  description: { ...theme.style.text.content, fontSize: scaled(11), color: theme.color.mainGrayText, marginTop: 4 },
  titleFollow: {
    ...theme.style.text.contentBold,
    width: '80%',
    alignSelf: 'center',
    textAlign: 'center',
    textTransform: 'uppercase',
    color: theme.color.mainGrayText,
    fontSize: scaled(15),
    marginVertical: hp(1.5),
  },
  list: { flex: 1 },
  listContent: { paddingHorizontal: wp(5), paddingBottom: hp(14) },
  countLine: { ...theme.style.text.content, textAlign: 'center', color: theme.color.mainGrayText, marginBottom: 8 },
});

/** The sheets of the topic editor and the answer composer. */
export const stylesForCreateTheme = StyleSheet.create({
  // Over the screen's back header (10) as well.
  blur: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', zIndex: 11 },
  sheet: {
    position: 'absolute',
    bottom: 0,
    right: 0,
    width: wp(93),
    borderTopLeftRadius: 90,
    overflow: 'hidden',
  },
  titleBar: { height: '10%', flexDirection: 'row', alignItems: 'center', paddingLeft: wp(18), paddingRight: wp(6) },
  titleText: { ...theme.style.text.contentBold, color: theme.color.white, fontSize: scaled(15), marginRight: 8 },
  form: {
    height: '90%',
    backgroundColor: theme.color.white,
    borderTopLeftRadius: 90,
    paddingTop: hp(5),
    paddingHorizontal: wp(8),
    paddingBottom: hp(12),
  },
  footer: { position: 'absolute', bottom: 0, left: 0, right: 0, zIndex: 13 },
  formContent: { paddingBottom: hp(16) },
  choiceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: hp(1.5),
    borderBottomWidth: 1,
    borderBottomColor: theme.color.secondaryGrayElement,
  },
  choiceText: { ...theme.style.text.contentBold, fontSize: scaled(13), flexShrink: 1 },
  choice: { ...theme.style.text.content, fontSize: scaled(13), paddingVertical: hp(1) },
  input: { ...theme.style.text.content, fontSize: scaled(13), marginTop: hp(2), textAlign: 'left' },
});

/** The conversation: the topic header over the answers, the load-more link and the footer's two buttons. */
export const stylesForChatsScreen = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.white },
  topicBlock: { backgroundColor: theme.color.mainGrayBackground },
  topic: { flexDirection: 'row', paddingVertical: hp(1.5) },
  title: { ...theme.style.text.contentBold, fontSize: scaled(14), marginTop: 4 },
  text: { ...theme.style.text.content, fontSize: scaled(12), lineHeight: scaled(18), color: theme.color.mainGrayText },
  readMore: {
    ...theme.style.text.content,
    fontSize: scaled(11),
    color: theme.color.mainBlueCalendar,
    textDecorationLine: 'underline',
    marginTop: 4,
  },
  loadMore: {
    ...theme.style.text.content,
    fontSize: scaled(12),
    color: theme.color.positiveBlue,
    textDecorationLine: 'underline',
    textAlign: 'center',
    paddingVertical: hp(1),
  },
  listContent: { paddingHorizontal: wp(5), paddingBottom: hp(12) },
  footer: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: '1%',
    backgroundColor: theme.color.white,
  },
  followButton: { width: '48%', alignItems: 'center', justifyContent: 'center', backgroundColor: theme.color.white },
  followText: {
    ...theme.style.text.content,
    fontSize: scaled(12),
    color: theme.color.mainBlueCalendar,
    textDecorationLine: 'underline',
    textTransform: 'uppercase',
  },
  answerButton: {
    width: '48%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.color.mainYellow,
    borderTopLeftRadius: wp(8),
  },
  answerText: {
    ...theme.style.text.contentBold,
    fontSize: scaled(13),
    color: theme.color.white,
    textTransform: 'uppercase',
  },
  answerRow: { flexDirection: 'row', paddingVertical: hp(1.5) },
  editIcon: { marginLeft: 8 },
  deleteLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  deleteBubble: {
    width: wp(12),
    height: wp(12),
    borderRadius: wp(6),
    backgroundColor: theme.color.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** The panel below a forum screen's back header, from the grey of the forum to white. */
export const FORUM_GRADIENT = [theme.color.mainGrayBackground, theme.color.white] as const;

/**
 * Holds only the fixed part of the panel. ForumPanel adds the top margin while rendering, because
 * it includes the device's top inset, which comes from a hook and cannot be read when this module
 * loads. With flex 1 the panel takes the height left under that margin, and the gradient runs over
 * that whole area.
 */
export const stylesForForumPanel = StyleSheet.create({ panel: { flex: 1 } });
