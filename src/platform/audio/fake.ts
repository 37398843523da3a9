import { AudioEventHub } from './events';
import {
  PLAYBACK_NOT_INITIALIZED,
  type AudioEventName,
  type AudioEvents,
  type AudioNotificationOptions,
  type AudioPlayerService,
  type AudioSetupOptions,
  type AudioState,
  type AudioTrack,
} from './types';

type Operation = Exclude<keyof AudioPlayerService, 'addEventListener' | 'registerPlaybackService'>;

/**
 * The audio-player service in memory. Commands change its state at once and send the state event
 * the service would; tests drive the rest (`setState`, `finishTrack`, `emit`) and script failures
 * (`fail`). `calls` records every operation with its arguments.
 */
export class FakeAudio implements AudioPlayerService {
  initialized = false;
  setupOptions: AudioSetupOptions | null = null;
  notificationOptions: AudioNotificationOptions | null = null;
  /** Every track ever added since the last reset; `index` is the current one (-1: none). */
  tracks: AudioTrack[] = [];
  index = -1;
  state: AudioState = 'none';
  /** Seconds. */
  position = 0;
  bufferedPosition = 0;
  rate = 1;
  readonly calls: [Operation, ...unknown[]][] = [];
  private readonly events = new AudioEventHub();
  private readonly failures = new Map<Operation, Error[]>();
  private playbackService: (() => () => Promise<void>) | null = null;

  /** The next `times` calls of `operation` fail with `error` (before they change anything). */
  fail(operation: Operation, error: Error = new Error(`${operation} failed`), times = 1): void {
    const queue = this.failures.get(operation) ?? [];
    for (let i = 0; i < times; i += 1) queue.push(error);
    this.failures.set(operation, queue);
  }

  /** Changes the state as the service would by itself (buffering, a pause from elsewhere), with its event. */
  setState(state: AudioState): void {
    if (state === this.state) return;
    this.state = state;
    this.events.emit('playback-state', { state });
  }

  /** Sends an event as the service would (remote controls, audio focus, errors). */
  emit<E extends AudioEventName>(event: E, data: AudioEvents[E]): void {
    this.events.emit(event, data);
  }

  /**
   * The current track plays to its end: the next track of the list starts, or, at the end of the
   * list, the service stops and reports the end of its list.
   */
  finishTrack(): void {
    const track = this.tracks[this.index];
    if (!track) return;
    if (this.index + 1 < this.tracks.length) {
      this.moveTo(this.index + 1);
      return;
    }
    this.position = track.duration;
    this.setState('stopped');
    this.events.emit('playback-queue-ended', { track: track.id, position: this.position });
  }

  get currentTrack(): AudioTrack | null {
    return this.tracks[this.index] ?? null;
  }

  async setupPlayer(options: AudioSetupOptions): Promise<void> {
    this.begin('setupPlayer', [options], false);
    this.setupOptions = options;
    if (this.initialized) return;
    this.initialized = true;
    this.startPlaybackService();
  }

  async isServiceRunning(): Promise<boolean> {
    this.begin('isServiceRunning', [], false);
    return this.initialized;
  }

  registerPlaybackService(factory: () => () => Promise<void>): void {
    this.playbackService = factory;
    if (this.initialized) this.startPlaybackService();
  }

  async updateOptions(options: AudioNotificationOptions): Promise<void> {
    this.begin('updateOptions', [options]);
    this.notificationOptions = options;
  }

  async add(tracks: readonly AudioTrack[]): Promise<void> {
    this.begin('add', [tracks]);
    this.tracks.push(...tracks);
    if (this.index === -1 && this.tracks.length > 0) {
      this.index = 0;
      this.position = this.tracks[0].initialTime;
      this.setState('ready');
    }
  }

  async skipToNext(): Promise<void> {
    this.begin('skipToNext', []);
    if (this.index + 1 >= this.tracks.length) throw new Error('There is no next track');
    this.moveTo(this.index + 1);
  }

  async play(): Promise<void> {
    this.begin('play', []);
    if (this.currentTrack) this.setState('playing');
  }

  async pause(): Promise<void> {
    this.begin('pause', []);
    if (this.currentTrack) this.setState('paused');
  }

  async stop(): Promise<void> {
    this.begin('stop', []);
    if (this.currentTrack) this.setState('stopped');
  }

  async reset(): Promise<void> {
    this.begin('reset', []);
    this.clear();
  }

  async destroy(): Promise<void> {
    this.begin('destroy', []);
    this.clear();
    this.initialized = false;
  }

  async seekTo(position: number): Promise<void> {
    this.begin('seekTo', [position]);
    if (this.currentTrack) this.position = position;
  }

  async setRate(rate: number): Promise<void> {
    this.begin('setRate', [rate]);
    this.rate = rate;
  }

  async getState(): Promise<AudioState> {
    this.begin('getState', []);
    return this.state;
  }

  async getPosition(): Promise<number> {
    this.begin('getPosition', []);
    return this.position;
  }

  async getBufferedPosition(): Promise<number> {
    this.begin('getBufferedPosition', []);
    return this.bufferedPosition;
  }

  async getDuration(): Promise<number> {
    this.begin('getDuration', []);
    return this.currentTrack?.duration ?? 0;
  }

  async getCurrentTrack(): Promise<string | null> {
    this.begin('getCurrentTrack', []);
    return this.currentTrack?.id ?? null;
  }

  addEventListener<E extends AudioEventName>(
    event: E,
    listener: (data: AudioEvents[E]) => void,
  ): { remove(): void } {
    return this.events.add(event, listener);
  }

  private begin(operation: Operation, args: unknown[], needsSetup = true): void {
    this.calls.push([operation, ...args]);
    const failure = this.failures.get(operation)?.shift();
    if (failure) throw failure;
    if (needsSetup && !this.initialized) throw new Error(PLAYBACK_NOT_INITIALIZED);
  }

  private moveTo(index: number): void {
    const playing = this.state === 'playing' || this.state === 'buffering';
    this.index = index;
    this.position = this.tracks[index].initialTime;
    this.setState(playing ? 'playing' : 'ready');
  }

  private clear(): void {
    this.tracks = [];
    this.index = -1;
    this.position = 0;
    this.bufferedPosition = 0;
    this.setState('none');
  }

  private startPlaybackService(): void {
    const factory = this.playbackService;
    if (factory) void factory()();
  }
}
