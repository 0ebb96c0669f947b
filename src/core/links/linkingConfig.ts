/*
 * Maps deep links onto the app's navigator tree for React Navigation. The screen table gives each
 * route its path, and the prefix comes from the build's configured URL scheme. Links that arrive
 * while the app runs go from the platform's link events straight to the navigator's listener,
 * whereas the link that launched the app is only logged here and not passed on. In the browser the
 * navigator's linking is disabled.
 */
import { type LinkingOptions, type PathConfigMap } from '@react-navigation/native';
import { Platform } from 'react-native';

import { ConfigUtil } from '../config/ConfigUtil';
import { LogUtil } from '../log/LogUtil';
import { type AppParamList } from '../navigation/routeTypes';
import { platform } from '../platform';

const log = LogUtil.createLog('DeepLink', '#4545FF');

/** The links of the app, from the root navigator down; ":x" is a route param, "?" an optional one. */
export const linkScreens: PathConfigMap<AppParamList> = {
  Splash: 'splash',
  PromoModal: 'promoModal/:campaignId/:promoId',
  Root: {
    screens: {
      AcceptConditions: 'acceptConditions',
      Content: {
        screens: {
          Main: {
            path: 'main',
            screens: {
              PregnancyMain: 'pregnancy',
              Important: { screens: { Survey: 'survey/:surveyId' } },
              AllArticles: {
                screens: {
                  DynamicListWithPic: 'article/:id',
                  FavoriteList: 'important/article/:id',
                  DocumentsMain: 'important/documents',
                  IsItSafeSubCategoriesMain: 'important/itIsSafe',
                  ListOfAll: 'important/itIsSafe/:id',
                  SingleArticle: 'singleArticle/:id?',
                },
              },
              Comparison: 'comparison',
              GestationalWeek: 'gestWeek',
              Calendar: { screens: { CalendarMain: 'calendar/:selectedDate?/:openItemId' } },
              Community: {
                screens: {
                  CommunityMain: 'community',
                  FollowedTheme: 'followed',
                  ChatsScreen: 'followed/chats/:id',
                },
              },
            },
          },
          MiniApps: {
            path: 'miniApps',
            screens: {
              MiniAppsMain: 'main',
              KickCounter: 'kicks',
              Mozart: 'mozart',
              DrinkWater: 'drinkWater',
              KegelExercises: 'kegel',
              BallExercises: 'ball',
              Yoga: 'yoga',
              StepCounter: 'steps',
              Contractions: 'contractions',
              BabyNames: 'babyNames',
              YourWeight: 'yourWeight',
              ChinesePrediction: 'prediction',
              BabyPhoto: 'babyPhoto',
            },
          },
          Menu: {
            path: 'menu',
            screens: {
              UserProfile: 'profile',
              AddParent: 'addParent',
              Settings: 'settings',
              ContactUs: 'contacts',
              FollowUs: 'follow',
              Terms: 'terms',
              Feedback: 'feedback/:threadId?',
              FeedbackThread: 'feedback/thread/:id',
            },
          },
        },
      },
      Auth: {
        path: 'auth',
        screens: {
          SelectComparison: 'comparison',
          NewJoinFamily: 'newOrJoin',
          Login: 'login',
          ResetPass: 'resetPass',
        },
      },
    },
  },
};

/** The prefix of the running build's links. */
export const linkPrefix = () => `${ConfigUtil.get('URL_SCHEME')}://`;

/**
 * React Navigation joins the paths down the tree, and levels without one, such as Root and
 * Content, add nothing: PregnancyMain answers to "main/pregnancy", UserProfile to "menu/profile".
 * Renaming a parent's path therefore changes every link beneath it. The initial route keeps Splash
 * underneath a screen that a link opens.
 */
export const linkingConfig: LinkingOptions<AppParamList> = {
  // A getter, so the scheme is asked of ConfigUtil when the navigator reads the list and not once
  // when this module is imported.
  get prefixes() {
    return [linkPrefix()];
  },
  // The browser build keeps its address bar to itself: a reload there must start at the splash again.
  enabled: Platform.OS !== 'web',
  config: { initialRouteName: 'Splash', screens: linkScreens },
  // The launch link waits in DeepLinkUtilClass until its screen can show, so the navigator never acts on it.
  async getInitialURL() {
    // A failed read counts as no launch link; a rejection here would otherwise reach the navigator
    // while it starts.
    const url = await platform.linking.getInitialURL().catch(() => null);
    log('Link: ' + url);
    return '';
  },
  subscribe(listener) {
    // The platform's event carries an object, while the navigator's listener wants the bare
    // address.
    const subscription = platform.linking.addEventListener('url', ({ url }) => listener(url));
    // The navigator calls this when it drops the subscription. Without the removal an old listener
    // would stay registered and a later subscription would deliver each link twice.
    return () => subscription.remove();
  },
};
