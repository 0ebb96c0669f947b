import { type ParamListBase, type RouteProp, useNavigation, useRoute } from '@react-navigation/native';

import { VideoPlayer, type VideoPlayerProps } from '../video/VideoPlayer';
import { ModalBase } from './ModalBase';

/** Route params of "VideoModal", handed to the player unchanged. */
export type VideoModalParams = Pick<
  VideoPlayerProps,
  'url' | 'showFrame' | 'delayCloseBtn' | 'learnMoreBtn' | 'hasCounter'
>;

/** A full-screen video; it closes through the player's close button or the system back. */
export function VideoModal() {
  const navigation = useNavigation();
  // Opened by name alone it still shows, with nothing to play and its close button.
  const params = (useRoute<RouteProp<ParamListBase, 'VideoModal'>>().params ?? {}) as Partial<VideoModalParams>;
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
