import { ElementPlayer, type ProcessingState } from '../../../widgets/lumetta_audio/audio_player';

/** What the player does at the end of an item. */
export type LoopMode = 'off' | 'all' | 'one';

/** The next mode of the loop button's cycle off → all → one → off. */
export function nextLoopMode(mode: LoopMode): LoopMode {
  return mode === 'off' ? 'all' : mode === 'all' ? 'one' : 'off';
}

/** One item of the playlist: an audio address and its tag. */
export interface PlaylistItem<T> {
  /** Unique within the player, kept when the item moves. */
  readonly key: number;
  readonly url: string;
  readonly tag: T;
}

/** What the player reports; a new object on every change. */
export interface PlaylistState<T> {
  /** Whether the player is asked to play; stays true when the list reaches its end. */
  playing: boolean;
  processingState: ProcessingState;
  /** Of the current item, in milliseconds; absent until known. */
  duration?: number;
  /** In milliseconds. */
  position: number;
  /** In milliseconds. */
  bufferedPosition: number;
  /** 0 to 1. */
  volume: number;
  /** The playback rate. */
  speed: number;
  loopMode: LoopMode;
  shuffle: boolean;
  /** The items in the list's order. */
  sequence: readonly PlaylistItem<T>[];
  /** The index in `sequence` of the item being played; absent for an empty list. */
  currentIndex?: number;
  /** The play order: indices into `sequence`, shuffled while shuffle is on. */
  playOrder: readonly number[];
  hasPrevious: boolean;
  hasNext: boolean;
}

/**
 * A playlist player over one `HTMLAudioElement`: tagged items in an order of
 * their own, a play order (the list's, or a shuffled one), the current item,
 * a loop mode, volume and speed. Its state is one snapshot that views
 * subscribe to. Going to the next or previous item wraps round only when the
 * whole list loops; the loop of one item repeats it when it ends.
 */
export class PlaylistPlayer<T> extends ElementPlayer<PlaylistState<T>> {
  private readonly random: () => number;
  private items: PlaylistItem<T>[] = [];
  /** Keys in shuffled play order. */
  private shuffled: number[] = [];
  private currentKey: number | undefined;
  private nextKey = 1;

  constructor(audio: HTMLAudioElement = new Audio(), random: () => number = Math.random) {
    super(audio, {
      playing: false,
      processingState: 'idle',
      position: 0,
      bufferedPosition: 0,
      volume: 1,
      speed: 1,
      loopMode: 'off',
      shuffle: false,
      sequence: [],
      playOrder: [],
      hasPrevious: false,
      hasNext: false,
    });
    this.random = random;
  }

  /**
   * Replaces the list; the first item of the play order becomes current,
   * ready from its start. Setting a list never plays.
   */
  setPlaylist(entries: ReadonlyArray<{ url: string; tag: T }>): void {
    this.audio.pause();
    this.items = entries.map((entry) => ({ key: this.nextKey++, url: entry.url, tag: entry.tag }));
    this.shuffled = this.shuffledKeys(undefined);
    const first = this.order()[0];
    this.currentKey = first;
    this.load(first === undefined ? undefined : this.item(first));
    // The element reports its loading itself.
    this.set({ playing: false, processingState: 'idle' });
  }

  play(): void {
    if (this.currentKey === undefined) return;
    this.set({ playing: true });
    if (this.current.processingState === 'completed') {
      this.seek(0, this.firstIndex());
      return;
    }
    this.audio.play().catch(() => undefined);
  }

  /** Moves to `positionMs` of the item at `index` of the list (the current one when absent). */
  seek(positionMs: number, index?: number): void {
    const target = index === undefined ? this.currentKey : this.items[index]?.key;
    if (target === undefined) return;
    const at = Math.max(0, Math.round(positionMs));
    if (target !== this.currentKey) {
      this.currentKey = target;
      this.load(this.item(target));
    }
    this.audio.currentTime = at / 1000;
    const patch: Partial<PlaylistState<T>> = { position: at };
    if (this.current.processingState === 'completed') patch.processingState = 'ready';
    this.set(patch);
    if (this.current.playing && this.audio.paused) this.audio.play().catch(() => undefined);
  }

  seekToNext(): void {
    const key = this.relative(1);
    if (key !== undefined) this.seek(0, this.indexOf(key));
  }

  seekToPrevious(): void {
    const key = this.relative(-1);
    if (key !== undefined) this.seek(0, this.indexOf(key));
  }

  setSpeed(speed: number): void {
    if (!Number.isFinite(speed) || speed <= 0) return;
    // The default rate too: loading the next item resets the rate to it.
    this.audio.defaultPlaybackRate = speed;
    this.audio.playbackRate = speed;
    this.set({ speed });
  }

  setLoopMode(mode: LoopMode): void {
    this.set({ loopMode: mode });
  }

  /** A fresh shuffled order, the current item first. */
  shuffle(): void {
    this.shuffled = this.shuffledKeys(this.currentKey);
    this.set({});
  }

  setShuffleModeEnabled(enabled: boolean): void {
    this.set({ shuffle: enabled });
  }

  /** Moves the item at `from` of the list to `to`. */
  move(from: number, to: number): void {
    const count = this.items.length;
    if (!(from >= 0 && from < count && to >= 0 && to < count) || from === to) return;
    const [item] = this.items.splice(from, 1);
    this.items.splice(to, 0, item);
    this.set({});
  }

  /**
   * Removes the item at `index` of the list. Removing the current item makes
   * the one that takes its place current (the one before it when it was
   * last), playing on when the player was playing.
   */
  removeAt(index: number): void {
    const removed = this.items[index];
    if (!removed) return;
    this.items.splice(index, 1);
    this.shuffled = this.shuffled.filter((key) => key !== removed.key);
    if (removed.key !== this.currentKey) {
      this.set({});
      return;
    }
    const next = this.items[Math.min(index, this.items.length - 1)];
    this.currentKey = next?.key;
    this.load(next);
    if (!next) {
      this.set({ playing: false, processingState: 'idle' });
      return;
    }
    if (this.current.playing) this.audio.play().catch(() => undefined);
  }

  protected onEnded(): void {
    if (this.current.loopMode === 'one') {
      this.audio.currentTime = 0;
      this.set({ position: 0 });
      this.audio.play().catch(() => undefined);
      return;
    }
    const next = this.relative(1);
    if (next !== undefined && this.current.playing) {
      this.seek(0, this.indexOf(next));
      return;
    }
    this.set({ processingState: 'completed', position: this.durationMs() ?? 0 });
  }

  /** The play order, as keys. */
  private order(): number[] {
    return this.current.shuffle ? this.shuffled : this.items.map((item) => item.key);
  }

  private relative(offset: 1 | -1): number | undefined {
    if (this.currentKey === undefined) return undefined;
    const order = this.order();
    const at = order.indexOf(this.currentKey);
    if (at < 0) return undefined;
    const next = at + offset;
    if (next >= 0 && next < order.length) return order[next];
    return this.current.loopMode === 'all'
      ? order[(next + order.length) % order.length]
      : undefined;
  }

  private firstIndex(): number {
    const first = this.order()[0];
    return first === undefined ? 0 : this.indexOf(first);
  }

  private shuffledKeys(first: number | undefined): number[] {
    const rest = this.items.map((item) => item.key).filter((key) => key !== first);
    for (let i = rest.length - 1; i > 0; i -= 1) {
      const j = Math.floor(this.random() * (i + 1));
      [rest[i], rest[j]] = [rest[j], rest[i]];
    }
    return first === undefined ? rest : [first, ...rest];
  }

  private item(key: number): PlaylistItem<T> | undefined {
    return this.items.find((item) => item.key === key);
  }

  private indexOf(key: number): number {
    return this.items.findIndex((item) => item.key === key);
  }

  /** Puts an item's audio on the element (none: no audio), from its start. */
  private load(item: PlaylistItem<T> | undefined): void {
    if (item) this.audio.src = item.url;
    else this.audio.removeAttribute('src');
    this.audio.load();
    this.audio.playbackRate = this.current.speed;
    this.set({ position: 0, bufferedPosition: 0, duration: undefined });
  }

  /** Applies `patch` and derives the sequence; listeners hear of every change. */
  protected set(patch: Partial<PlaylistState<T>>): void {
    const previous = this.current;
    // The order and the neighbours below read the modes being set.
    this.current = { ...previous, ...patch };
    const index = this.currentKey === undefined ? -1 : this.indexOf(this.currentKey);
    const next: PlaylistState<T> = {
      ...this.current,
      sequence: this.items.slice(),
      currentIndex: index < 0 ? undefined : index,
      playOrder: this.order().map((key) => this.indexOf(key)),
      hasPrevious: this.relative(-1) !== undefined,
      hasNext: this.relative(1) !== undefined,
    };
    if (sameState(previous, next)) {
      this.current = previous;
      return;
    }
    this.current = next;
    this.notify();
  }
}

function sameState<T>(a: PlaylistState<T>, b: PlaylistState<T>): boolean {
  const keys = Object.keys(b) as Array<keyof PlaylistState<T>>;
  return keys.every((key) => {
    const x = a[key];
    const y = b[key];
    if (Array.isArray(x) && Array.isArray(y)) {
      return x.length === y.length && x.every((value, i) => value === y[i]);
    }
    return x === y;
  });
}
