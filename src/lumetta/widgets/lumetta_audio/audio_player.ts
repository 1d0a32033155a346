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
 * What a player over one `HTMLAudioElement` is made of: the element's events
 * become one state that views subscribe to. What the end of the audio does,
 * and how a change is applied, is each player's own.
 */
export abstract class ElementPlayer<S extends PlayerState> {
  protected readonly audio: HTMLAudioElement;
  protected current: S;
  private readonly listeners = new Set<() => void>();
  private unbind: (() => void) | undefined;

  protected constructor(audio: HTMLAudioElement, initial: S) {
    this.audio = audio;
    this.current = initial;
    audio.preload = 'metadata';
  }

  get state(): S {
    return this.current;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Starts following the element's events. */
  attach(): void {
    if (this.unbind) return;
    const { audio } = this;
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
      on('ended', () => this.onEnded()),
      on('volumechange', () => this.set({ volume: audio.volume })),
      // A source that cannot be played leaves the player idle; nothing is shown.
      on('error', () => this.set({ processingState: 'idle' })),
    ];
    this.unbind = () => off.forEach((remove) => remove());
  }

  /** Stops and lets the audio go; `attach` and a new source start it again. */
  dispose(): void {
    this.unbind?.();
    this.unbind = undefined;
    this.audio.pause();
    this.audio.removeAttribute('src');
    this.audio.load();
  }

  pause(): void {
    this.set({ playing: false });
    this.audio.pause();
  }

  setVolume(volume: number): void {
    this.audio.volume = Math.min(1, Math.max(0, volume));
    this.set({ volume: this.audio.volume });
  }

  /** Whether the element's events are followed. */
  protected get attached(): boolean {
    return this.unbind !== undefined;
  }

  /** The element reached the end of its audio. */
  protected abstract onEnded(): void;

  /** Applies `patch`; listeners hear of it when anything changed. */
  protected abstract set(patch: Partial<PlayerState>): void;

  protected notify(): void {
    this.listeners.forEach((listener) => listener());
  }

  protected durationMs(): number | undefined {
    const { duration } = this.audio;
    return Number.isFinite(duration) && duration >= 0 ? ms(duration) : undefined;
  }

  protected bufferedMs(): number {
    const { buffered } = this.audio;
    return buffered.length > 0 ? ms(buffered.end(buffered.length - 1)) : 0;
  }
}

/**
 * One audio player over an `HTMLAudioElement`. Each player has its own
 * element, so players play independently.
 */
export class AudioPlayer extends ElementPlayer<PlayerState> {
  constructor(audio: HTMLAudioElement = new Audio()) {
    super(audio, INITIAL);
  }

  /** Starts following the element's events, from a fresh state. */
  override attach(): void {
    if (this.attached) return;
    this.current = { ...INITIAL, volume: this.audio.volume };
    super.attach();
    this.notify();
  }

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

  /** Moves to `positionMs`; a player asked to play goes on playing from there. */
  seek(positionMs: number): void {
    this.audio.currentTime = Math.max(0, positionMs) / 1000;
    const patch: Partial<PlayerState> = { position: Math.max(0, Math.round(positionMs)) };
    if (this.current.processingState === 'completed') patch.processingState = 'ready';
    this.set(patch);
    if (this.current.playing && this.audio.paused) this.audio.play().catch(() => undefined);
  }

  protected onEnded(): void {
    this.set({ processingState: 'completed', position: this.durationMs() ?? 0 });
  }

  protected set(patch: Partial<PlayerState>): void {
    const next = { ...this.current, ...patch };
    const changed = (Object.keys(patch) as Array<keyof PlayerState>).some(
      (key) => next[key] !== this.current[key],
    );
    if (!changed) return;
    this.current = next;
    this.notify();
  }
}
