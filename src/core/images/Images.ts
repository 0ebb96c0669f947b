/*
 * Builds one table of pictures looked up by name, from two sources: image files bundled with the
 * app, and default avatars downloaded from Firebase Storage. The bundled files are resolved as the
 * module loads, while an avatar name is a getter that works out its download address when read.
 * The first avatar read builds the addresses of all avatars from ConfigUtil and AVATAR_OBJECTS and
 * keeps them in a module variable that later reads share. The settings that count are therefore
 * those at the first avatar read, not those at import. The name types are derived from the two
 * sources, so they follow any entry added or removed.
 */
import { type ImageRequireSource } from 'react-native';

import { ConfigUtil } from '../config/ConfigUtil';
import { AVATAR_OBJECTS } from './avatarObjects';

// Literal require calls: the bundler ships only the pictures it can see named here.
const pictures = {
  backImg: require('../../../assets/back.png'),
  backImg_white: require('../../../assets/back_white.png'),
  blobImg: require('../../../assets/blob_shape.png'),
  mascotSitting: require('../../../assets/mascot.png'),
  texture: require('../../../assets/textureGrey.png'),
  splashTexture: require('../../../assets/splashTexture.png'),
  mascotMail: require('../../../assets/resetMail.png'),
  mascotReset: require('../../../assets/mascotResetPass.png'),
  mascotWelcome: require('../../../assets/mascotWelcome.png'),
  mascotConfets: require('../../../assets/mascotConfets.png'),
  birthCard: require('../../../assets/birth_card.png'),
  cloud1Img: require('../../../assets/cloud1.png'),
  cloud2Img: require('../../../assets/cloud2.png'),
  cloud3Img: require('../../../assets/cloud3.png'),
  arrowsDown: require('../../../assets/arrows.png'),
  arrowsDownMan: require('../../../assets/arrowsMan.png'),
  arrowsUp: require('../../../assets/arrowsUp.png'),
  vegetables: require('../../../assets/vegetables.png'),
  pdf: require('../../../assets/pdf.jpg'),
  pdfWhite: require('../../../assets/pdf_white.png'),
  imgs: require('../../../assets/doubleImgs.png'),
  checked: require('../../../assets/checked.png'),
  blurEffect: require('../../../assets/blur_effect.png'),

  miniAppsIcon: require('../../../assets/mini_apps_icon.png'),
  kesuPlusIcon: require('../../../assets/kesu_plus_icon.png'),
  menuIcon: require('../../../assets/menuIcon.png'),
  importantIcon: require('../../../assets/important_icon.png'),
  attentionIcon: require('../../../assets/important_icon.png'),
  socialIcon: require('../../../assets/social_icon.png'),
  warningIcon: require('../../../assets/warning.png'),
  profileSectionHeaderPrimary: require('../../../assets/profileSectionHeaderPrimary.png'),
  pregnancyIcon: require('../../../assets/icon_pregnancy.png'),
  pregnancyIconBeta: require('../../../assets/icon_pregnancy_beta.png'),
  googleIcon: require('../../../assets/googleIcon.png'),
  surveyIcon: require('../../../assets/surveyIcon.png'),
  calendarIcon: require('../../../assets/calendarIcon.png'),
  userIcon: require('../../../assets/userIcon.png'),
  logoutIcon: require('../../../assets/logoutIcon.png'),
  settingsIcon: require('../../../assets/settingsIcon.png'),
  menuAppIcon: require('../../../assets/menuAppIcon.png'),
  // The rows of the maker's other apps in the menu's list of apps.
  otherAppIcon1: require('../../../assets/otherApps/app1.png'),
  otherAppIcon2: require('../../../assets/otherApps/app2.png'),

  logoColor: require('../../../assets/logoColor.png'),
  logoWhite: require('../../../assets/logoWhite.png'),
  logoWhiteVyra: require('../../../assets/logoWhiteVyra.png'),
  logoY: require('../../../assets/logoY.png'),
  logoYVyra: require('../../../assets/logoYVyra.png'),
  logoVyraInt: require('../../../assets/logoVyraInt.png'),
  logoProd: require('../../../assets/logoProd.png'),
  logoBeta: require('../../../assets/logoBeta.png'),
  logoVyraBeta: require('../../../assets/logoVyraBeta.png'),
  logoTest: require('../../../assets/logoTest.png'),
  logoVyraTest: require('../../../assets/logoVyraTest.png'),
  logoStage: require('../../../assets/logoStage.png'),
  logoVyraStage: require('../../../assets/logoVyraStage.png'),
  logoLocal: require('../../../assets/logoLocal.png'),
  logoCleanWhite: require('../../../assets/logoCleanWhite.png'),

  postSelectedIcon: require('../../../assets/share/postSelectedIcon.png'),
  postSelectedIconMan: require('../../../assets/share/postSelectedIconMan.png'),
  postIcon: require('../../../assets/share/postIcon.png'),
  postIconMan: require('../../../assets/share/postIconMan.png'),
  storyIcon: require('../../../assets/share/storyIcon.png'),
  storyIconMan: require('../../../assets/share/storyIconMan.png'),
  storySelectedIcon: require('../../../assets/share/storySelectedIcon.png'),
  storySelectedIconMan: require('../../../assets/share/storySelectedIconMan.png'),
  moreIcon: require('../../../assets/share/moreIcon.png'),
  instagramIcon: require('../../../assets/share/instagramIcon.png'),
  facebookIcon: require('../../../assets/share/facebookIcon.png'),
  community: require('../../../assets/community/community.png'),
  pencilIcon: require('../../../assets/community/pencilIcon.png'),
  closeIcon: require('../../../assets/community/closeIcon.png'),
  pin: require('../../../assets/community/pin.png'),

  baby_names_icon: require('../../../assets/appImages/mainImagesForMiniApps/baby_names_icon.png'),
  baby_photo_icon: require('../../../assets/appImages/mainImagesForMiniApps/baby_photo_icon.png'),
  ball_exercises_icon: require('../../../assets/appImages/mainImagesForMiniApps/ball_exercises_icon.png'),
  chinese_prediction_icon: require('../../../assets/appImages/mainImagesForMiniApps/chinese_prediction_icon.png'),
  contract_counter_icon: require('../../../assets/appImages/mainImagesForMiniApps/contractions_counter_icon.png'),
  drink_water_icon: require('../../../assets/appImages/mainImagesForMiniApps/drink_water_icon.png'),
  kegel_exercises_icon: require('../../../assets/appImages/mainImagesForMiniApps/kegel_icon.png'),
  kicks_counter_icon: require('../../../assets/appImages/mainImagesForMiniApps/kicks_counter_icon.png'),
  mozart_for_babies_icon: require('../../../assets/appImages/mainImagesForMiniApps/mozart_for_babies_icon.png'),
  steps_counter_icon: require('../../../assets/appImages/mainImagesForMiniApps/steps_counter_icon.png'),
  yoga_icon: require('../../../assets/appImages/mainImagesForMiniApps/yoga_icon.png'),
  your_weight_icon: require('../../../assets/appImages/mainImagesForMiniApps/your_weight_icon.png'),

  bellyPhoto_silhouette_1: require('../../../assets/appImages/bellyPhoto/bellyPhoto_silhouette_1.png'),
  bellyPhoto_silhouette_2: require('../../../assets/appImages/bellyPhoto/bellyPhoto_silhouette_2.png'),
  bellyPhoto_silhouette_3: require('../../../assets/appImages/bellyPhoto/bellyPhoto_silhouette_3.png'),
  bellyPhoto_silhouette_4: require('../../../assets/appImages/bellyPhoto/bellyPhoto_silhouette_4.png'),
  bellyPhoto_silhouette_5: require('../../../assets/appImages/bellyPhoto/bellyPhoto_silhouette_5.png'),
  bellyPhoto_arrows_up: require('../../../assets/appImages/bellyPhoto/belly_arrows_up.png'),
  editor: require('../../../assets/appImages/bellyPhoto/editor.png'),
  sticker: require('../../../assets/appImages/bellyPhoto/sticker.png'),
  big_sticker: require('../../../assets/appImages/bellyPhoto/big_sticker.png'),
  repeat: require('../../../assets/appImages/bellyPhoto/repeat.png'),
  silhouette: require('../../../assets/appImages/bellyPhoto/silhouette.png'),

  TestHeader: require('../../../assets/appImages/kickCounter/TestHeader.png'),
  TestFooter: require('../../../assets/appImages/kickCounter/TestFooter.png'),
  kickBaby: require('../../../assets/appImages/kickCounter/kickBaby.png'),
  kickShape: require('../../../assets/appImages/kickCounter/kickShape.png'),
  feet: require('../../../assets/appImages/kickCounter/feet.png'),
  kickArrowsUp: require('../../../assets/appImages/kickCounter/arrowsUp.png'),
  babyForPopup: require('../../../assets/appImages/kickCounter/babyForPopup.png'),

  chinese_prediction_boy: require('../../../assets/appImages/chinese_prediction/chinese_prediction_boy.png'),
  chinese_prediction_girl: require('../../../assets/appImages/chinese_prediction/chinese_prediction_girl.png'),

  ballExerciseArrowUp: require('../../../assets/appImages/BallExercises/arrowsUp.png'),

  rainbow: require('../../../assets/appImages/yourWeight/rainbow.png'),
  settings: require('../../../assets/appImages/yourWeight/settings.png'),

  drinkBottle: require('../../../assets/appImages/DrinkWater/bottle.png'),
  drinkGlass: require('../../../assets/appImages/DrinkWater/glass.png'),
  drinkGlass2: require('../../../assets/appImages/DrinkWater/mug.png'),
  drinkJug: require('../../../assets/appImages/DrinkWater/jug.png'),
  drinkWarning: require('../../../assets/appImages/DrinkWater/warning.png'),
  drop1: require('../../../assets/appImages/DrinkWater/drop/drop1.png'),
  drop2: require('../../../assets/appImages/DrinkWater/drop/drop2.png'),
  popupGlass: require('../../../assets/appImages/DrinkWater/glass-pop.png'),

  kegelFooter: require('../../../assets/appImages/kegel/kegelFooter.png'),
  kegelHeader: require('../../../assets/appImages/kegel/kegelHeader.png'),
  kegelMiddlePic: require('../../../assets/appImages/kegel/middlePic.png'),

  contractions_bolt: require('../../../assets/appImages/contractions/bolt.png'),
  contractions_timer: require('../../../assets/appImages/contractions/timer.png'),

  historyIcon: require('../../../assets/appImages/step_counter/timer.png'),
  infoIcon: require('../../../assets/appImages/step_counter/stopwatch.png'),

  babyNamesArrowsUp: require('../../../assets/appImages/babyNames/arrows-up.png'),

  thumbnail0: require('../../../assets/YogaVideosThumbnails/Thumbnail0.png'),
  thumbnail1: require('../../../assets/YogaVideosThumbnails/Thumbnail1.png'),
  thumbnail2: require('../../../assets/YogaVideosThumbnails/Thumbnail2.png'),
  thumbnail3: require('../../../assets/YogaVideosThumbnails/Thumbnail3.png'),
  thumbnail4: require('../../../assets/YogaVideosThumbnails/Thumbnail4.png'),
  thumbnail5: require('../../../assets/YogaVideosThumbnails/Thumbnail5.png'),
  thumbnail6: require('../../../assets/YogaVideosThumbnails/Thumbnail6.png'),
  thumbnail7: require('../../../assets/YogaVideosThumbnails/Thumbnail7.png'),
  thumbnail8: require('../../../assets/YogaVideosThumbnails/Thumbnail8.png'),
  thumbnail9: require('../../../assets/YogaVideosThumbnails/Thumbnail9.png'),
  thumbnail10: require('../../../assets/YogaVideosThumbnails/Thumbnail10.png'),
  thumbnail11: require('../../../assets/YogaVideosThumbnails/Thumbnail11.png'),

  BallThumbnail1: require('../../../assets/BallsVideosThumbnails/Thumbnail1.png'),
  BallThumbnail2: require('../../../assets/BallsVideosThumbnails/Thumbnail2.png'),
  BallThumbnail3: require('../../../assets/BallsVideosThumbnails/Thumbnail3.png'),
  BallThumbnail4: require('../../../assets/BallsVideosThumbnails/Thumbnail4.png'),
  BallThumbnail5: require('../../../assets/BallsVideosThumbnails/Thumbnail5.png'),
  BallThumbnail6: require('../../../assets/BallsVideosThumbnails/Thumbnail6.png'),
  BallThumbnail7: require('../../../assets/BallsVideosThumbnails/Thumbnail7.png'),
  BallThumbnail8: require('../../../assets/BallsVideosThumbnails/Thumbnail8.png'),

  girlNoPic: require('../../../assets/shareGaveBirth/girl.png'),
  girlWithPic: require('../../../assets/shareGaveBirth/girl_with_pic.png'),
  boyNoPic: require('../../../assets/shareGaveBirth/boy.png'),
  boyWithPic: require('../../../assets/shareGaveBirth/boy_with_pic.png'),
  twinsNoPic: require('../../../assets/shareGaveBirth/twins.png'),
  twinsWithPic: require('../../../assets/shareGaveBirth/twins_with_pic.png'),
  manyTwinsWithPic: require('../../../assets/shareGaveBirth/many_twins_with_pic.png'),
  girlStory: require('../../../assets/shareGaveBirth/girl_story.png'),
  boyStory: require('../../../assets/shareGaveBirth/boy_story.png'),
  twinsStory: require('../../../assets/shareGaveBirth/twins_story.png'),
  cloud1: require('../../../assets/shareGaveBirth/cloud_1.png'),
  cloud2: require('../../../assets/shareGaveBirth/cloud_2.png'),
  cloud3: require('../../../assets/shareGaveBirth/cloud_3.png'),
  underlineRed: require('../../../assets/shareGaveBirth/underline_red.png'),
  underlineYellow: require('../../../assets/shareGaveBirth/underline_yellow.png'),
  heartRed: require('../../../assets/shareGaveBirth/heart_red.png'),
  heartBlue: require('../../../assets/shareGaveBirth/heart_blue.png'),
  heartYellow: require('../../../assets/shareGaveBirth/heart_yellow.png'),
  heartWhite: require('../../../assets/shareGaveBirth/heart_white.png'),
};

/**
 * Derived from the object's keys, so a new require line above makes its name valid at once, and
 * removing one turns typed uses of that name into compile errors. No separate list of names has to
 * be kept in step.
 */
export type PictureName = keyof typeof pictures;
/**
 * Taken from the keys of AVATAR_OBJECTS, the one place where an avatar is defined. AVATAR_LISTS
 * below is checked against this type, so a misspelt name there fails to compile. The check works
 * in one direction only: an avatar added to AVATAR_OBJECTS but left out of the lists compiles
 * without complaint, and is then simply absent from them.
 */
export type AvatarName = keyof typeof AVATAR_OBJECTS;
/**
 * The two groups must not share a name. The avatar getters are defined after the pictures are
 * copied into the table, so a shared name would end up as the avatar and hide the shipped picture.
 */
export type ImageName = PictureName | AvatarName;
/** A picture shipped with the app is a bundler resource; a default avatar is a download address. */
export type ImageEntry = ImageRequireSource | string;

/** The default avatars in the order the avatar dialog offers them. */
export const AVATAR_LISTS = {
  female: ['female', 'femaleBrownHair', 'femaleOrangeHair', 'femaleBlondHair'],
  male: ['male', 'maleBrownHair', 'maleOrangeHair', 'maleBlondHair'],
  child: ['child1', 'child2', 'child3', 'child4', 'child5', 'child6', 'child7', 'child8'],
} as const satisfies Record<string, readonly AvatarName[]>;

/** The set of built-in avatars a picture is chosen from. */
export type AvatarGender = keyof typeof AVATAR_LISTS;

/**
 * Puts together the download address of one avatar from two settings, the file name and the token.
 * The settings are read anew on each call, so it is the cache in avatarTable, not this function,
 * that fixes the addresses for the rest of the run. File and token must come from the same
 * AVATAR_OBJECTS entry, because a download token belongs to one stored object.
 */
function avatarAddress(file: string, token: string): string {
  // The setting is placed in front of the suffix as it stands, so it has to be a bare name without
  // a scheme or slashes: `demo` gives the bucket `demo.appspot.com`. The result fills a single
  // segment of the path built below.
  const bucket = `${ConfigUtil.get('FIREBASE_URL')}.appspot.com`;
  // Firebase Storage expects the whole object name as one path segment, so the slash after the
  // folder has to be escaped: `avatars/f2.png` becomes `avatars%2Ff2.png`. With a plain slash the
  // name would split into two segments and the object would not be found. `encodeURI` would not do
  // here, since it leaves slashes alone.
  const object = encodeURIComponent(`avatars/${file}`);
  // `alt=media` asks for the file's content; without it the service answers with a JSON
  // description of the object instead of a picture. The token goes in unescaped, which works
  // because the tokens in AVATAR_OBJECTS hold only letters, digits and hyphens. STORAGE_URL must
  // not end in a slash, as the path after it begins with one.
  return `${ConfigUtil.get('STORAGE_URL')}/v0/b/${bucket}/o/${object}?alt=media&token=${token}`;
}

/**
 * Undefined until an avatar is first read, then the complete set of addresses. Nothing here clears
 * it again, so a change of the settings after that point does not reach the avatars until the
 * module is loaded afresh.
 */
let avatars: Record<AvatarName, string> | undefined;

// Made once, on first read: importing the table reads no configuration, so the addresses name the project
// of the build settings in force when an avatar is first needed.
function avatarTable(): Record<AvatarName, string> {
  // `??=` runs the right-hand side only while the variable is still undefined. If building an
  // address throws, nothing is assigned, and the next read tries again. Each entry such as
  // `female: ['f2.png', token]` becomes `female: address`, with the pair taken apart in the
  // callback's parameters. `Object.fromEntries` knows its keys only as strings; the cast restores
  // the avatar names, which holds because the entries come from AVATAR_OBJECTS itself.
  avatars ??= Object.fromEntries(
    Object.entries(AVATAR_OBJECTS).map(([name, [file, token]]) => [name, avatarAddress(file, token)]),
  ) as Record<AvatarName, string>;
  // Hands out the shared object, not a copy. Its caller, the getter below, takes one string from
  // it, so the cached object does not leave this module and cannot be changed from outside.
  return avatars;
}

/**
 * A shallow copy, so that the getters are added to the table and `pictures` keeps just the bundled
 * files that PictureName is derived from. The cast promises the avatar names before they exist;
 * that becomes true once the loop below has run, and nothing reads the table in between. Joining
 * two record types, rather than one record of ImageEntry, keeps the kinds apart: a picture name
 * gives a bundler resource and an avatar name gives a string, with no check needed at the place of
 * use.
 */
const table = { ...pictures } as Record<PictureName, ImageRequireSource> & Record<AvatarName, string>;
// Runs at import but touches only the names, so it reads no configuration. `const` gives each pass
// its own `name` for the getter to hold on to; with one variable shared by the whole loop, every
// getter would return the address of the last key, `child8`.
for (const name of Object.keys(AVATAR_OBJECTS) as AvatarName[]) {
  // A getter, because storing a plain value would call avatarTable during import and fix the
  // addresses too early. `enumerable` has to be given, as defineProperty otherwise hides the
  // property from `Object.keys` and from spreading. Spreading the table or taking its values runs
  // the getters and so fills the cache. There is no setter, so assigning to an avatar name throws
  // in module code.
  Object.defineProperty(table, name, { enumerable: true, get: () => avatarTable()[name] });
}

/** Every picture the app names: shipped files and the default avatars. */
export const Images: Readonly<typeof table> = table;

/** The avatar shown for a profile without its own picture: by gender, female when there is none. */
export function defaultAvatar(gender: string | null | undefined): string {
  // Only the exact text `male` selects the male avatar; null, undefined, an empty string or `Male`
  // all lead to the female one. Either way the result is a download address and not a bundler
  // resource, so a React Native image needs it wrapped as `{ uri }`. The first call may be what
  // builds the address table.
  return gender === 'male' ? Images.male : Images.female;
}
