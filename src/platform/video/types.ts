import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The engine that plays the video lessons. */
export interface VideoEngine {
  initialize(): Promise<void>;
}

/** One report of a video player; times in seconds. */
export type VideoStatus = {
  positionS: number;
  /** 0 while the player has not learnt the duration. */
  durationS: number;
  bufferedS: number;
  buffering: boolean;
  playing: boolean;
  /** True once playback reached the end, until the next play or seek. */
  ended: boolean;
};

export const initialVideoStatus: VideoStatus = {
  positionS: 0,
  durationS: 0,
  bufferedS: 0,
  buffering: false,
  playing: false,
  ended: false,
};

export type VideoStatusListener = (status: VideoStatus) => void;

/**
 * One video player. It keeps the screen awake while it plays. Every
 * operation on a released player does nothing, and releasing again does nothing.
 */
export interface VideoPlayer {
  /** Opens a media address and starts playing it. */
  open(uri: string): void;
  play(): void;
  pause(): void;
  /** An absolute position in seconds. */
  seekTo(seconds: number): void;
  readonly status: VideoStatus;
  addListener(listener: VideoStatusListener): () => void;
  release(): void;
  readonly released: boolean;
}

export type VideoFrameProps = {
  player: VideoPlayer;
  /**
   * Full screen while true: on the phone the device's own, in landscape with
   * its standard controls; on the web the frame itself, with what it holds.
   */
  fullscreen: boolean;
  /** Full screen ended without the page (the back key, Esc, a refused request). */
  onFullscreenExit: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Drawn over the picture: the page's own controls. */
  children?: ReactNode;
};

export type VideoKit = {
  createVideoPlayer(): VideoPlayer;
  /** The picture, filling its frame, under whatever the frame holds. */
  VideoFrame: ComponentType<VideoFrameProps>;
};
