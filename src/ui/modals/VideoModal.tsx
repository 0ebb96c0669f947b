import { useNavigation, useRoute } from '@react-navigation/native';

import { type DialogRouteProp } from '../../core/navigation/routeTypes';
import { VideoPlayer } from '../video/VideoPlayer';
import { type VideoModalParams } from './dialogRouteTypes';
import { ModalBase } from './ModalBase';

/** A full-screen video; it closes through the player's close button or the system back. */
export function VideoModal() {
  const navigation = useNavigation();
  // Opened by name alone it still shows, with nothing to play and its close button.
  const params: Partial<VideoModalParams> = useRoute<DialogRouteProp<'VideoModal'>>().params ?? {};
  return (
    <ModalBase>
      <VideoPlayer
        url={params.url ?? ''}
        showFrame={params.showFrame}
        delayCloseBtn={params.delayCloseBtn}
        learnMoreBtn={params.learnMoreBtn}
        hasCounter={params.hasCounter}
        onClose={() => navigation.goBack()}
      />
    </ModalBase>
  );
}
