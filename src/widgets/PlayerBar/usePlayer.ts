import { useSyncExternalStore } from 'react';
import { audioPlayer, type PlayerState } from '../../services/player/AudioPlayer';

/** The app player's state, redrawn on every change. */
export function usePlayer(): PlayerState {
  return useSyncExternalStore(audioPlayer.subscribe, audioPlayer.getState);
}
