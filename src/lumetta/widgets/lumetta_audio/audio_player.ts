/** Where the player is in getting its audio ready. */
export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

/** What the player reports; a new object on every change. */
export interface PlayerState {
  /** Whether the player is asked to play; stays true when the audio reaches its end. */
  playing: boolean;
  processingState: ProcessingState;
  /** In milliseconds; absent until known. */
  duration?: number;
  /** In milliseconds. */
  position: number;
  /** In milliseconds. */
  bufferedPosition: number;
  /** 0 to 1. */
  volume: number;
}

const INITIAL: PlayerState = {
  playing: false,
  processingState: 'idle',
  position: 0,
  bufferedPosition: 0,
  volume: 1,
};

const ms = (seconds: number) => (Number.isFinite(seconds) ? Math.round(seconds * 1000) : 0);

/**
 * One audio player over an `HTMLAudioElement`: its events become one state
 * that views subscribe to. Each player has its own element, so players play
 * independently.
 */
export class AudioPlayer {
  private readonly audio: HTMLAudioElement;
  private current: PlayerState = INITIAL;
  private readonly listeners = new Set<() => void>();
  private unbind: (() => void) | undefined;

  constructor(audio: HTMLAudioElement = new Audio()) {
    this.audio = audio;
    audio.preload = 'metadata';
  }

  /** Starts following the element's events, from a fresh state. */
  attach(): void {
    if (this.unbind) return;
    const { audio } = this;
    this.current = { ...INITIAL, volume: audio.volume };
    const on = (name: string, handler: () => void) => {
      audio.addEventListener(name, handler);
      return () => audio.removeEventListener(name, handler);
    };
    const off = [
      on('loadstart', () => this.set({ processingState: 'loading' })),
      on('durationchange', () => this.set({ duration: this.durationMs() })),
      on('loadedmetadata', () => this.set({ duration: this.durationMs() })),
      on('canplay', () => {
        if (this.current.processingState !== 'completed') this.set({ processingState: 'ready' });
      }),
      on('waiting', () => this.set({ processingState: 'buffering' })),
      on('playing', () => this.set({ processingState: 'ready' })),
      on('timeupdate', () => this.set({ position: ms(audio.currentTime) })),
      on('progress', () => this.set({ bufferedPosition: this.bufferedMs() })),
      on('ended', () =>
        this.set({ processingState: 'completed', position: this.durationMs() ?? 0 }),
      ),
      on('volumechange', () => this.set({ volume: audio.volume })),
      // A source that cannot be played leaves the player idle; nothing is shown.
      on('error', () => this.set({ processingState: 'idle' })),
    ];
    this.unbind = () => off.forEach((remove) => remove());
    this.listeners.forEach((listener) => listener());
  }

  get state(): PlayerState {
    return this.current;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Sets the audio address; a failure to load it is reported only through the
   * state. The empty address leaves the player without audio (an empty `src`
   * would load the page itself).
   */
  setUrl(url: string): void {
    if (url === '') this.audio.removeAttribute('src');
    else this.audio.src = url;
    this.audio.load();
  }

  play(): void {
    this.set({ playing: true });
    if (this.current.processingState === 'completed') {
      this.audio.currentTime = 0;
      this.set({ processingState: 'ready', position: 0 });
    }
    this.audio.play().catch(() => undefined);
  }

  pause(): void {
    this.set({ playing: false });
    this.audio.pause();
  }

  /** Moves to `positionMs`; a player asked to play goes on playing from there. */
  seek(positionMs: number): void {
    this.audio.currentTime = Math.max(0, positionMs) / 1000;
    const patch: Partial<PlayerState> = { position: Math.max(0, Math.round(positionMs)) };
    if (this.current.processingState === 'completed') patch.processingState = 'ready';
    this.set(patch);
    if (this.current.playing && this.audio.paused) this.audio.play().catch(() => undefined);
  }

  setVolume(volume: number): void {
    this.audio.volume = Math.min(1, Math.max(0, volume));
    this.set({ volume: this.audio.volume });
  }

  /** Stops and lets the audio go; `attach` and `setUrl` start it again. */
  dispose(): void {
    this.unbind?.();
    this.unbind = undefined;
    this.audio.pause();
    this.audio.removeAttribute('src');
    this.audio.load();
  }

  private durationMs(): number | undefined {
    const { duration } = this.audio;
    return Number.isFinite(duration) && duration >= 0 ? ms(duration) : undefined;
  }

  private bufferedMs(): number {
    const { buffered } = this.audio;
    return buffered.length > 0 ? ms(buffered.end(buffered.length - 1)) : 0;
  }

  private set(patch: Partial<PlayerState>): void {
    const next = { ...this.current, ...patch };
    const changed = (Object.keys(patch) as Array<keyof PlayerState>).some(
      (key) => next[key] !== this.current[key],
    );
    if (!changed) return;
    this.current = next;
    this.listeners.forEach((listener) => listener());
  }
}
