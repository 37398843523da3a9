// Constants handed to the native audio-player service.

/** The set-up options of the audio-player service; buffers in seconds of audio. */
export interface PlayerOptions {
  minBuffer: number;
  maxBuffer: number;
  backBuffer: number;
  /** The iOS audio route-sharing policy. */
  iosCategoryPolicy: 'longFormAudio';
}

/** Given to the service at every set-up. */
export const PLAYER_OPTIONS: Readonly<PlayerOptions> = Object.freeze({
  minBuffer: 1200,
  maxBuffer: 7200,
  backBuffer: 35,
  iosCategoryPolicy: 'longFormAudio',
});

/** A saved position this many seconds or less before the end of its track is not resumed. */
export const IGNORE_SAVED_POSITION_FOR_LAST_SECONDS = 5;
