/*
 * Draws a list of article rows and plays a short fade on the row whose pin was just pressed. Each
 * entry of favData is joined with the user's favourite and viewed marks from the store, given its
 * texts in the current locale and handed to ItemOfFavorites inside a FadingRow. A pin press
 * travels back through onFavPress into startFade, which names the one fading row by its index
 * until a timer clears it. The remaining props pass through to the rows unchanged.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { FlatList, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { type MainNavigationProp } from '../../core/navigation/routeTypes';
import { useAppSelector } from '../../core/store/hooks';
import { userSelectors } from '../../core/store/userSlice';
import { type ListRow, markedContentOf, marksOf, shownTitle, textFor, type PlusButtonValue } from '../listRows';
import { type FadeOutName, useFadeOut } from '../useFadeOut';
import { ItemOfFavorites } from './ItemOfFavorites';

const FIRST_ROWS = 20;
const PIN_FADE = 500;
/** The list forgets the fading row a little before its fade ends; the screen's re-sort then places it anew. */
const FORGET_FADING_ROW = 450;
/**
 * Row indexes start at 0, so this value matches no row and leaves them all with an undefined fade.
 */
const NO_ROW = -2;

type Props = {
  favData?: ListRow[] | null;
  currentLocale: string;
  useFlatlist?: boolean;
  hideFavButton?: boolean;
  usePlusButton?: string;
  onPlusButtonPress?: (value: PlusButtonValue) => void;
  isExams?: boolean;
  catType?: string;
};

type Fading = { index: number; name: FadeOutName };

/**
 * Turns the fade prop into an animation: a name plays it over 500 ms, and going back to undefined
 * calls reset.
 */
function FadingRow({ fade, children }: { fade?: FadeOutName; children: React.ReactNode }) {
  const { style, play, reset } = useFadeOut();
  useEffect(() => {
    if (fade) play(fade, PIN_FADE);
    else reset();
  }, [fade, play, reset]);
  return (
    <Animated.View style={style} testID="fading-row">
      {children}
    </Animated.View>
  );
}

/** The article rows of a list with favourite pins or plus buttons; a tap opens the article or the file. */
export function Favorites({ favData, currentLocale, useFlatlist = true, ...rowInputs }: Props) {
  const navigation = useNavigation<MainNavigationProp>();
  const appData = useAppSelector(userSelectors.appData);
  const [fading, setFading] = useState<Fading>({ index: NO_ROW, name: 'fadeOutUp' });
  const forgetTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(forgetTimer.current), []);

  const rows = Array.isArray(favData) ? favData : [];
  // isFavorite is the state after the press: pinning fades up, unpinning down. When two pins are
  // pressed within 450 ms, the first timer has to be cleared, or it would end the second row's
  // fade early.
  const startFade = (index: number, isFavorite: boolean) => {
    setFading({ index, name: isFavorite ? 'fadeOutUp' : 'fadeOutDown' });
    clearTimeout(forgetTimer.current);
    forgetTimer.current = setTimeout(() => setFading({ index: NO_ROW, name: 'fadeOutUp' }), FORGET_FADING_ROW);
  };

  const rowOf = (item: ListRow, index: number) => {
    // An article, a document and a brochure may share an id: each kind keeps its own marks.
    const marks = marksOf(appData, markedContentOf(item));
    return (
      <FadingRow key={`${String(item.id)}-${index}`} fade={fading.index === index ? fading.name : undefined}>
        <ItemOfFavorites
          index={index}
          item={item}
          title={shownTitle(textFor(item.title, currentLocale), item.latin_title)}
          content={textFor(item.content, currentLocale)}
          isFavorite={marks.favorites.includes(item.id)}
          onFavPress={startFade}
          isViewed={marks.viewed.includes(item.id)}
          isLastItem={index === rows.length - 1}
          nameOfQuarter={item.nameOfQuarter}
          ChecksMother={item.ChecksMother === undefined ? undefined : [item]}
          navigate={navigation}
          {...rowInputs}
        />
      </FadingRow>
    );
  };

  // This branch mounts all the rows at once, whereas the FlatList below starts with 20.
  if (!useFlatlist) return <View testID="favorites">{rows.map(rowOf)}</View>;
  return (
    <FlatList
      testID="favorites"
      data={rows}
      keyExtractor={(item, index) => `${String(item.id)}-${index}`}
      renderItem={({ item, index }) => rowOf(item, index)}
      initialNumToRender={FIRST_ROWS}
      extraData={[appData, fading]}
    />
  );
}
