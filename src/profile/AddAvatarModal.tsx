import { DialogPlaceholder } from '../core/navigation/RoutePlaceholder';

export type AddAvatarModalParams = {
  /** Address of the current avatar. */
  avatar?: string;
  setAvatar: (address: string) => void;
  gender: 'female' | 'male' | 'child';
};

/** Stand-in for the avatar chooser. */
export function AddAvatarModal() {
  return <DialogPlaceholder />;
}
