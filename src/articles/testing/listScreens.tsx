import { useRoute } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { type ComponentType, useEffect } from 'react';
import { BackHandler, type HardwareBackPressEvent, Text } from 'react-native';

import { NetworkUtil } from '../../core/network/NetworkUtilClass';
import { type LocalPlatform } from '../../core/platform';
import { type CategoryNode, contentSelectors } from '../../core/store/contentSlice';
import { store } from '../../core/store/store';
import { userActions, userSelectors } from '../../core/store/userSlice';
import { AlertModal } from '../../ui/modals/AlertModal';
import { renderInNavigator, testNavigation } from '../../ui/testing/renderWithStore';
import { holdContent } from './content';
import { holdCampaigns } from './reader';
import { type FamilyOptions, setTexts, startFamily } from './family';

/** The routes the list screens lead to, with the params of each visit in order. */
export const visits: { name: string; params: unknown }[] = [];

const Start = () => <Text>start</Text>;
/** A destination that records its visit. */
export const Visited = () => {
  const route = useRoute();
  useEffect(() => {
    visits.push({ name: route.name, params: route.params });
  }, [route]);
  return <Text>{`visited ${route.name}`}</Text>;
};

export type ScreenOptions = FamilyOptions & {
  week?: number;
  /** More routes of the same stack, drawn for real. */
  screens?: Record<string, ComponentType<object>>;
  /** Campaign documents held as active. */
  campaigns?: object[];
};

export const TEXTS = {
  t_no_internet_connection: 'No internet',
  t_error_try_late: 'Try later',
  t_search: 'Search',
};

/** Every category of the held tree, at any depth. */
export function categoryOf(catType: string): CategoryNode {
  const walk = (nodes: CategoryNode[]): CategoryNode[] => nodes.flatMap((node) => [node, ...walk(node.children ?? [])]);
  const found = walk(contentSelectors.categories(store.instance.getState())).find((node) => node.catType === catType);
  if (!found) throw new Error(`No category of type ${catType}`);
  return found;
}

/** Sets the current pregnancy's week as the pregnancy documents would. */
export async function holdWeek(week: number): Promise<void> {
  const pregnancy = userSelectors.currentPregnancy(store.instance.getState());
  await act(() => {
    store.instance.dispatch(
      userActions.setCurrentPregnancy({ ...pregnancy, extra: { ...pregnancy?.extra, currentWeek: week } } as never),
    );
  });
}

/**
 * A family's app on the content fixture, showing "start" with the screen on the stack above it, opened with the
 * params (or params built from the held tree); the destinations only record their visits.
 */
export async function openListScreen(
  name: string,
  component: ComponentType<object>,
  /** null: the test opens the screen itself. */
  params: object | (() => object) | undefined | null,
  { week = 20, screens = {}, campaigns = [], ...family }: ScreenOptions = {},
): Promise<LocalPlatform> {
  visits.length = 0;
  const platform = await startFamily(family);
  await holdContent(platform, family.lang ?? 'en');
  setTexts(TEXTS);
  await holdWeek(week);
  await holdCampaigns(...campaigns);
  renderInNavigator(
    { Start, [name]: component, Main: Visited, AllArticles: Visited, ...screens },
    { AlertModal, CalendarItemModal: Visited },
  );
  await screen.findByText('start');
  if (params !== null) await act(() => testNavigation.navigate(name, typeof params === 'function' ? params() : params));
  return platform;
}

/** Records the hardware back handlers that screens register; `press` calls the newest one. */
export function watchBackKey() {
  const handlers: ((event: HardwareBackPressEvent) => boolean | null | undefined)[] = [];
  const addListener = BackHandler.addEventListener;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((type, handler) => {
    handlers.push(handler);
    const subscription = addListener(type, handler);
    return {
      remove: () => {
        handlers.splice(handlers.indexOf(handler), 1);
        subscription.remove();
      },
    };
  });
  return {
    press: () => {
      let consumed: boolean | null | undefined;
      act(() => {
        consumed = handlers.at(-1)?.({ type: 'hardwareBackPress', timeStamp: 0 });
      });
      return consumed;
    },
  };
}

export const online = (isConnected: boolean) =>
  act(() => NetworkUtil.handleFirstConnectivityChange({ isConnected, isInternetReachable: isConnected, type: 'wifi' }));

/** The shown titles of the article rows, and the trimester headings, in order; also under a dialog if asked. */
export function shownRows({ includeHidden = false } = {}): string[] {
  return screen
    .queryAllByTestId(/^(article-row-title|quarter-heading)$/, { includeHiddenElements: includeHidden })
    .map((node) => [node.props.children].flat().join(''));
}
