// The audio-player service: plays one list of tracks in the background and answers the lock-screen
// and notification controls. Every call but `setupPlayer` and `isServiceRunning` fails with
// PLAYBACK_NOT_INITIALIZED until the service has been set up.

export const PLAYBACK_NOT_INITIALIZED = 'The playback is not initialized';

export type AudioState = 'none' | 'ready' | 'buffering' | 'playing' | 'paused' | 'stopped';

export interface AudioSetupOptions {
  /** Seconds of audio to buffer. */
  minBuffer?: number;
  maxBuffer?: number;
  backBuffer?: number;
  /** iOS: the audio route-sharing policy ("longFormAudio"). */
  iosCategoryPolicy?: string;
}

export interface AudioTrack {
  id: string;
  /** A remote address, or "file:///" + documents directory + "/" + a downloaded file's path. */
  url?: string;
  title: string;
  artist: string;
  album: string;
  artwork: string | null;
  description: string;
  /** Seconds. */
  duration: number;
  /** Seconds; where playback starts. */
  initialTime: number;
}

export type AudioCapability =
  'play' | 'pause' | 'stop' | 'skipToNext' | 'jumpBackward' | 'jumpForward' | 'seekTo';

export interface AudioNotificationOptions {
  capabilities: readonly AudioCapability[];
  compactCapabilities: readonly AudioCapability[];
  /** Seconds. */
  jumpBackwardInterval: number;
  jumpForwardInterval: number;
  /** The application's image resource for the notification. */
  icon?: string;
  color?: number;
}

/** The events of the service and the data each carries. */
export interface AudioEvents {
  'playback-state': { state: AudioState };
  'remote-play': Record<string, never>;
  'remote-pause': Record<string, never>;
  'remote-stop': Record<string, never>;
  'remote-next': Record<string, never>;
  'remote-jump-backward': { interval: number };
  'remote-jump-forward': { interval: number };
  'remote-seek': { position: number };
  'remote-duck': { permanent: boolean; paused: boolean };
  'playback-queue-ended': { track: string; position: number };
  'playback-error': { code?: string; message?: string; [field: string]: unknown };
}

export type AudioEventName = keyof AudioEvents;

export interface AudioPlayerService {
  setupPlayer(options: AudioSetupOptions): Promise<void>;
  /** Whether the service's background playback service is running. */
  isServiceRunning(): Promise<boolean>;
  /** The function the service runs itself whenever it starts its playback service. */
  registerPlaybackService(factory: () => () => Promise<void>): void;
  updateOptions(options: AudioNotificationOptions): Promise<void>;

  /** Adds tracks at the end of the list. */
  add(tracks: readonly AudioTrack[]): Promise<void>;
  skipToNext(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  /** Stops and empties the list. */
  reset(): Promise<void>;
  destroy(): Promise<void>;
  /** Seconds. */
  seekTo(position: number): Promise<void>;
  setRate(rate: number): Promise<void>;

  getState(): Promise<AudioState>;
  /** Seconds. */
  getPosition(): Promise<number>;
  getBufferedPosition(): Promise<number>;
  getDuration(): Promise<number>;
  /** The id of the track playing, or null. */
  getCurrentTrack(): Promise<string | null>;

  addEventListener<E extends AudioEventName>(
    event: E,
    listener: (data: AudioEvents[E]) => void,
  ): { remove(): void };
}
