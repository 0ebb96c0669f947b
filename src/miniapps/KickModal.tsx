import { DialogPlaceholder } from '../core/navigation/RoutePlaceholder';

export type KickModalParams = {
  continueSession: () => void;
  stopSession: () => void;
};

/** Stand-in for the expired kick-session dialog. */
export function KickModal() {
  return <DialogPlaceholder />;
}
