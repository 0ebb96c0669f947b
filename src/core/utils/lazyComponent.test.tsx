/*
 * Drives lazily fetched components through failing and succeeding fetches, using a fake module
 * loader that counts its attempts. Each test wraps such a loader, renders the result and compares
 * what shows with how often the loader ran. The registries of loaders and failed views belong to
 * the module and outlive a single test, so every test creates its own component and counter.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type ComponentType } from 'react';
import { Text } from 'react-native';

import { fixtureScreenTexts } from '../content/fixture/screenTexts';
import { contentActions } from '../store/contentSlice';
import { store } from '../store/store';
import { LoadFailedView } from '../../ui/components/LoadFailedView';
import { renderWithStore } from '../../ui/testing/renderWithStore';
import { lazyComponent, preloadLazyComponents } from './lazyComponent';

const Greeting = ({ name }: { name: string }) => <Text>Hello {name}</Text>;

/** A module fetch that fails as often as asked, then gives the module; counts its attempts. */
function flakyChunk<P extends object>(component: ComponentType<P>, failures: number) {
  // An object rather than a bare number, so that a test holding `chunk` reads the current count
  // after later fetches.
  const chunk = { attempts: 0 };
  const load = async () => {
    chunk.attempts += 1;
    if (chunk.attempts <= failures) throw new Error('Loading module chunk.js failed.');
    return { Component: component };
  };
  return { chunk, load };
}

const pickAll = <P extends object>(module: { Component: ComponentType<P> }) => module.Component;

// The failed view takes its words from the store, so the English texts are put there first; the
// tests find the message and the button by them.
beforeAll(() => {
  const texts = Object.fromEntries(['t_could_not_load', 't_try_again'].map((key) => [key, fixtureScreenTexts[key].en]));
  store.instance.dispatch(contentActions.setTranslations({ type: 'appStatic', translations: texts }));
});

describe('lazyComponent', () => {
  it('says a screen whose fetch failed could not be loaded, and loads it on a retry', async () => {
    const { chunk, load } = flakyChunk(Greeting, 1);
    const Lazy = lazyComponent(load, pickAll, { Failed: LoadFailedView });
    renderWithStore(<Lazy name="Ana" />);

    await screen.findByText('This could not be loaded. Check the connection and try again.');
    // The async act lets the new fetch and the state change after it settle before the test goes
    // on.
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(await screen.findByText('Hello Ana')).toBeTruthy();
    expect(screen.queryByTestId('load-failed')).toBeNull();
    // One attempt for the first render and one for the retry. The retried view has left the failed
    // set by the time its fetch succeeds, so that success does not start a third.
    expect(chunk.attempts).toBe(2);
  });

  it('forgets a failed preload, so the first render fetches again', async () => {
    const { chunk, load } = flakyChunk(Greeting, 1);
    const Lazy = lazyComponent(load, pickAll, { Failed: LoadFailedView });
    // This calls every loader registered so far, those of earlier tests too; a fetch that already
    // succeeded hands back its kept promise and does not load again. The failure is swallowed
    // here, so the await does not throw.
    await preloadLazyComponents();
    expect(chunk.attempts).toBe(1);

    renderWithStore(<Lazy name="Ana" />);
    expect(await screen.findByText('Hello Ana')).toBeTruthy();
    expect(chunk.attempts).toBe(2);
  });

  it('brings back every view of a failed chunk when one of them is retried, a quiet piece too', async () => {
    const [screenChunk, pieceChunk] = [flakyChunk(Greeting, 1), flakyChunk(() => <Text>Piece</Text>, 1)];
    const Screen = lazyComponent(screenChunk.load, pickAll, { Failed: LoadFailedView });
    const Piece = lazyComponent(pieceChunk.load, pickAll);
    renderWithStore(
      <>
        <Screen name="Ana" />
        <Piece />
      </>,
    );
    await screen.findByText('Try again');
    // The piece was given no `Failed` view, so it renders nothing after its failure and offers no
    // button of its own. It can come back only through the retry pressed on the screen next to it.
    expect(screen.queryByText('Piece')).toBeNull();
    expect(screen.getAllByText('Try again')).toHaveLength(1);

    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(await screen.findByText('Hello Ana')).toBeTruthy();
    expect(await screen.findByText('Piece')).toBeTruthy();
  });

  it("runs the component's own module only when it first renders, not on a preload", async () => {
    const { load } = flakyChunk(Greeting, 0);
    const pick = jest.fn(pickAll<{ name: string }>);
    const Lazy = lazyComponent(load, pick);
    await preloadLazyComponents();
    // Taking the component from the module is what would run its code, so a preload must stop
    // short of `pick`.
    expect(pick).not.toHaveBeenCalled();

    renderWithStore(<Lazy name="Ana" />);
    // A synchronous query on purpose: the module is already in, so the first render must show the
    // component without a waiting state.
    expect(screen.getByText('Hello Ana')).toBeTruthy();
    expect(pick).toHaveBeenCalledTimes(1);
  });

  it('fetches once for every view and render once the fetch succeeded', async () => {
    const { chunk, load } = flakyChunk(Greeting, 0);
    const Lazy = lazyComponent(load, pickAll, { fallback: <Text>Loading</Text> });
    const { rerender } = renderWithStore(<Lazy name="Ana" />);
    expect(screen.getByText('Loading')).toBeTruthy();
    await screen.findByText('Hello Ana');
    rerender(
      <>
        <Lazy name="Ana" />
        <Lazy name="Bo" />
      </>,
    );
    // Once fetched it renders at once, without the fallback.
    expect(screen.getByText('Hello Bo')).toBeTruthy();
    // The second view found the module in its initial state and never called the loader.
    expect(chunk.attempts).toBe(1);
  });
});
