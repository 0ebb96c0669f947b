/*
 * Opens BackHeader on the second screen of a navigator, so that going back can be read from the
 * list of routes. One variant leaves `onPress` out to test the default, the other passes a mock
 * that takes its place. The right buttons are the same in both.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Button, View } from 'react-native';

import { Images } from '../../core/images/Images';
import { renderInNavigator, routeNames } from '../testing/renderWithStore';
import { BackHeader } from './BackHeader';

/**
 * Shared by the whole file, so their recorded calls have to be cleared between tests.
 */
const onBack = jest.fn();
const onShare = jest.fn();

/**
 * Gives the navigator a screen below Details; without it there would be nothing to go back to.
 */
function Opener() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  return <Button title="open" onPress={() => navigation.navigate('Details')} />;
}

/**
 * The three entries take different paths through the header: a named icon, an empty name, and the
 * picture given through `image`.
 */
function Details({ withOnPress }: { withOnPress?: boolean }) {
  return (
    <View>
      <BackHeader
        onPress={withOnPress ? onBack : undefined}
        rightBtns={[{ icon: 'share', handler: onShare }, { icon: '' }, { image: 'create' }]}
      />
    </View>
  );
}

/**
 * The navigator renders a component without these props, so the flag is bound here.
 */
const DetailsWithOnPress = () => <Details withOnPress />;

beforeEach(() => jest.clearAllMocks());

async function openDetails(component: () => React.JSX.Element) {
  renderInNavigator({ Opener, Details: component });
  await act(async () => fireEvent.press(screen.getByText('open')));
}

describe('BackHeader', () => {
  it('goes back from its back button when it has no onPress', async () => {
    await openDetails(() => <Details />);
    await act(async () => fireEvent.press(screen.getByTestId('back-header-back')));
    expect(routeNames()).toEqual(['Opener']);
  });

  it('calls onPress from its back button and stays', async () => {
    await openDetails(DetailsWithOnPress);
    await act(async () => fireEvent.press(screen.getByTestId('back-header-back')));
    expect(onBack).toHaveBeenCalledTimes(1);
    // Details is still open: the mock replaced the navigation and did not run alongside it.
    expect(routeNames()).toEqual(['Opener', 'Details']);
  });

  it('draws the right buttons in order: an icon that calls its handler, an empty slot, the pencil picture', async () => {
    await openDetails(DetailsWithOnPress);
    // An event is passed on purpose, to show that it does not reach the handler.
    fireEvent.press(screen.getByTestId('right-button-share'), { nativeEvent: {} });
    // Called with no argument, so a handler with a parameter of its own keeps its default.
    expect(onShare.mock.calls).toEqual([[]]);
    expect(screen.getByTestId('right-button-empty')).toBeEmptyElement();
    expect(screen.getByTestId('pencil-picture').props.source).toBe(Images.pencilIcon);
  });
});
