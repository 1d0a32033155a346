import { describe, expect, it, vi } from 'vitest';
import { nextLoopMode, PlaylistPlayer, type LoopMode } from './playlist_player';

/** An audio element that plays nothing: the test moves it by its events. */
class FakeAudio extends EventTarget {
  preload = '';
  src = '';
  currentTime = 0;
  duration = NaN;
  paused = true;
  volume = 1;
  playbackRate = 1;
  defaultPlaybackRate = 1;
  buffered = { length: 0, end: () => 0 };
  /**
   * An async function runs synchronously up to its first await, so `paused` is already false when
   * `play()` returns and the tests need not wait.
   */
  play = vi.fn(async () => {
    this.paused = false;
  });
  pause = vi.fn(() => {
    this.paused = true;
  });
  load = vi.fn(() => {
    // Loading resets the rate, as a real element does.
    this.playbackRate = this.defaultPlaybackRate;
    this.currentTime = 0;
  });
  removeAttribute = vi.fn((name: string) => {
    if (name === 'src') this.src = '';
  });
  /** The track plays to its end. */
  end() {
    // Set before the event goes out: on moving to the next item `seek` calls `play()` only if the
    // element is paused.
    this.paused = true;
    this.dispatchEvent(new Event('ended'));
  }
}

/**
 * Tracks are numbered from 1 while list indices start at 0, so index 1 is t2. The default `random`
 * returns 0, which gives a fixed shuffle.
 */
function makePlayer(count = 3, random = () => 0) {
  const audio = new FakeAudio();
  const player = new PlaylistPlayer<string>(audio as unknown as HTMLAudioElement, random);
  player.attach();
  player.setPlaylist(
    Array.from({ length: count }, (_, i) => ({ url: `/t${i + 1}.wav`, tag: `t${i + 1}` })),
  );
  return { audio, player };
}

const titles = (player: PlaylistPlayer<string>) => player.state.sequence.map((item) => item.tag);
/**
 * For an empty list the index becomes -1, which finds no item, so the result is undefined.
 */
const current = (player: PlaylistPlayer<string>) =>
  player.state.sequence[player.state.currentIndex ?? -1]?.tag;

describe('the playlist player', () => {
  it('sets the list on its first item without playing it', () => {
    const { audio, player } = makePlayer();
    expect(titles(player)).toEqual(['t1', 't2', 't3']);
    expect(current(player)).toBe('t1');
    expect(audio.src).toBe('/t1.wav');
    expect(audio.play).not.toHaveBeenCalled();
    expect(player.state).toMatchObject({ playing: false, hasPrevious: false, hasNext: true });
  });

  it('an empty list has no item: play does nothing', () => {
    const { audio, player } = makePlayer(0);
    // `play()` returns before it sets `playing`, as there is no current item.
    player.play();
    expect(player.state.currentIndex).toBeUndefined();
    expect(audio.play).not.toHaveBeenCalled();
    expect(player.state).toMatchObject({ hasNext: false, hasPrevious: false });
  });

  it.each<[LoopMode, LoopMode]>([
    ['off', 'all'],
    ['all', 'one'],
    ['one', 'off'],
  ])('the loop button goes from %s to %s', (from, to) => {
    expect(nextLoopMode(from)).toBe(to);
  });

  it('with the loop off, plays on to the last item and completes there; play then starts over', () => {
    const { audio, player } = makePlayer();
    player.play();
    audio.end();
    expect(current(player)).toBe('t2');
    expect(audio.src).toBe('/t2.wav');
    // This second end moves from t2 to t3, the last item, so `hasNext` turns false before the
    // third end completes the list.
    audio.end();
    expect(player.state.hasNext).toBe(false);
    audio.end();
    expect(current(player)).toBe('t3');
    expect(player.state.processingState).toBe('completed');
    expect(player.state.playing).toBe(true);
    // From 'completed', `play()` seeks to the first item of the play order instead of resuming t3.
    player.play();
    expect(current(player)).toBe('t1');
    expect(audio.currentTime).toBe(0);
  });

  it('looping the list goes from the last item to the first, and the ends wrap round', () => {
    const { audio, player } = makePlayer();
    player.setLoopMode('all');
    expect(player.state.hasPrevious).toBe(true);
    // From index 0 the step back gives -1, and (-1 + 3) % 3 = 2 is t3.
    player.seekToPrevious();
    expect(current(player)).toBe('t3');
    player.play();
    audio.end();
    expect(current(player)).toBe('t1');
    expect(player.state.processingState).not.toBe('completed');
    // One call comes from `play()` and one from the wrap to t1, which has to start the element
    // again after it ended.
    expect(audio.play.mock.calls.length).toBeGreaterThanOrEqual(2);
  });

  it('looping one item repeats it from its start', () => {
    const { audio, player } = makePlayer();
    player.seek(0, 1);
    player.play();
    player.setLoopMode('one');
    // A position away from 0 shows that the repeat really rewinds.
    audio.currentTime = 2.5;
    audio.end();
    expect(current(player)).toBe('t2');
    expect(audio.currentTime).toBe(0);
    expect(audio.paused).toBe(false);
  });

  it('shuffle on draws an order with the current item first; off goes back to the list order', () => {
    let draws: number[] = [];
    const { audio, player } = makePlayer(4, () => draws.shift() ?? 0);
    // Assigned only now, since `setPlaylist` has already drawn numbers for its own shuffle and
    // would have used these up.
    draws = [0.9, 0.1];
    player.seek(0, 1);
    player.shuffle();
    player.setShuffleModeEnabled(true);
    // t2 first, then t1, t3, t4 shuffled: i=2 swaps with floor(0.9 × 3) = 2, i=1 with 0.
    expect(player.state.playOrder).toEqual([1, 2, 0, 3]);
    expect(titles(player)).toEqual(['t1', 't2', 't3', 't4']);
    player.play();
    audio.end();
    // The play order goes from index 1 to index 2, so t3 follows t2.
    expect(current(player)).toBe('t3');
    player.setShuffleModeEnabled(false);
    expect(player.state.playOrder).toEqual([0, 1, 2, 3]);
    // Back in list order the current t3 sits at index 2 of 4, leaving t4 as its next item.
    expect(player.state.hasNext).toBe(true);
    player.seekToNext();
    expect(current(player)).toBe('t4');
  });

  // The target is the index after the item has been taken out: moving 0 to 2 first leaves t2, t3,
  // then puts t1 at index 2. The current item is tracked by key, so t1 stays current while its
  // index changes.
  it.each([
    ['the first below the third', 0, 2, ['t2', 't3', 't1'], 2],
    ['the last to the top', 2, 0, ['t3', 't1', 't2'], 1],
    ['onto itself', 1, 1, ['t1', 't2', 't3'], 0],
    ['past the end', 0, 5, ['t1', 't2', 't3'], 0],
  ])('moves %s, keeping the current item', (_what, from, to, order, index) => {
    const { player } = makePlayer();
    player.move(from, to);
    expect(titles(player)).toEqual(order);
    expect(player.state.currentIndex).toBe(index);
    expect(current(player)).toBe('t1');
  });

  it('removes items from the list and the play order; the next takes the place of the current one', () => {
    const { audio, player } = makePlayer();
    player.setShuffleModeEnabled(true);
    player.removeAt(1);
    expect(titles(player)).toEqual(['t1', 't3']);
    // Sorted because only the content matters here: the two remaining items must be renumbered 0
    // and 1, with no trace of the removed one.
    expect([...player.state.playOrder].sort()).toEqual([0, 1]);
    player.play();
    // The replacement is taken from the list, not the shuffled order: t3 slides into index 0 and
    // plays on.
    player.removeAt(0);
    expect(current(player)).toBe('t3');
    expect(audio.src).toBe('/t3.wav');
    expect(audio.paused).toBe(false);
    // With nothing left to take its place, the element loses its source and the player stops.
    player.removeAt(0);
    expect(player.state).toMatchObject({ sequence: [], currentIndex: undefined, playing: false });
    expect(audio.src).toBe('');
  });

  it('keeps volume within 0 and 1, and the speed across items', () => {
    const { audio, player } = makePlayer();
    player.setVolume(3);
    expect(audio.volume).toBe(1);
    player.setSpeed(1.2);
    expect(audio.playbackRate).toBe(1.2);
    player.seekToNext();
    // Loading t2 resets the rate to the element's default, so the speed survives only because the
    // player keeps that default and the rate in step.
    expect(audio.playbackRate).toBe(1.2);
    expect(player.state.speed).toBe(1.2);
  });

  it('tells its views of changes only', () => {
    const { player } = makePlayer();
    const heard = vi.fn();
    player.subscribe(heard);
    // Both calls set values the player already has. Each builds a new state with a new `sequence`
    // array, but arrays are compared item by item, so no change is found and nobody is told.
    player.setLoopMode('off');
    player.setSpeed(1);
    expect(heard).not.toHaveBeenCalled();
    player.setLoopMode('all');
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
