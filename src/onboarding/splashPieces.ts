import { type ComponentProps, type ComponentType, createElement } from 'react';

import { type LazyComponent } from '../core/utils/lazyComponent';
import type { PulsingCircle } from '../ui/backgrounds/PulsingCircle';
import type { SplashLanguages as Languages } from './components/SplashLanguages';
import type { Sponsors } from './components/Sponsors';
import type { StartupScreen } from './StartupScreen';

type Piece<C extends ComponentType<any>> = LazyComponent<ComponentProps<C> & object>;

/** What the splash draws only at 100 per cent. */
export type SplashPieces = {
  Sponsors: Piece<typeof Sponsors>;
  Pulse: Piece<typeof PulsingCircle>;
  Languages: Piece<typeof Languages>;
  StartupScreen: Piece<typeof StartupScreen>;
};

let provided: SplashPieces | undefined;

/**
 * The app gives the splash these pieces from the chunk of the screens behind it, fetched from the moment the
 * splash shows, so that the start-up bundle holds no more than its loading layout and the loading sequence.
 */
export function provideSplashPieces(pieces: SplashPieces): void {
  provided = pieces;
}

function slot<P extends object>(pick: (pieces: SplashPieces) => ComponentType<P>) {
  return function SplashPiece(props: P) {
    const Piece = provided && pick(provided);
    return Piece ? createElement(Piece, props) : null;
  };
}

export const SplashSponsors = slot((pieces) => pieces.Sponsors);
export const SplashPulse = slot((pieces) => pieces.Pulse);
export const SplashLanguages = slot((pieces) => pieces.Languages);
export const SplashStartupScreen = slot((pieces) => pieces.StartupScreen);

/** Fetches them now; a failed fetch is tried again when they render. */
export const preloadSplashPieces = () =>
  Promise.all(Object.values(provided ?? {}).map((piece: SplashPieces[keyof SplashPieces]) => piece.preload())).catch(
    () => undefined,
  );
