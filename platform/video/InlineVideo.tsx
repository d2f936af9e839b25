import { useVideoPlayer, VideoView } from 'expo-video';

import type { InlineVideoProps } from './types';

/**
 * A video in the page, paused until the worker starts it, with the system's controls and the
 * picture fitted inside. expo-video draws a <video> element in the browser itself.
 */
export function InlineVideo({ uri, style, testID }: InlineVideoProps) {
  // Paused at first: the player only loads the source.
  const player = useVideoPlayer(uri);
  return (
    <VideoView testID={testID} player={player} style={style} nativeControls contentFit="contain" />
  );
}
