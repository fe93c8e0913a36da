// The video player's stand-in for view tests: jest-expo has no native video module. It keeps the
// source it was given and draws a plain view in place of the player.
import { createElement, type ReactElement } from 'react';
import { View } from 'react-native';

type Source = string | number | null | { readonly uri?: string };

export type VideoPlayer = {
  source: Source;
  playing: boolean;
  play(): void;
  pause(): void;
  release(): void;
};

export function createVideoPlayer(source: Source): VideoPlayer {
  return {
    source,
    playing: false,
    play() {
      this.playing = true;
    },
    pause() {
      this.playing = false;
    },
    release() {
      this.playing = false;
    },
  };
}

export function useVideoPlayer(source: Source, setup?: (player: VideoPlayer) => void): VideoPlayer {
  const player = createVideoPlayer(source);
  setup?.(player);
  return player;
}

export function VideoView(props: { readonly player: VideoPlayer; readonly testID?: string }): ReactElement {
  return createElement(View, { testID: props.testID ?? 'video-view', accessibilityLabel: 'Video player' });
}
