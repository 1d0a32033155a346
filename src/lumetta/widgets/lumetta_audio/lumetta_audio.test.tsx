/*
 * Drives the real `AudioPlayer` and its views with a fake audio element, so that loading,
 * buffering and the end of the audio happen exactly when a test emits the event. State flows from
 * the fake's fields and events into the player, and from there into the rendered controls. The
 * pure helpers for text, width and slider values are checked directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioPlayer } from './audio_player';
import { ControlButtons } from './control_buttons';
import { Position, positionText, positionWidth } from './position';
import { ProgressBar } from './progress_bar';
import { sliderValues } from './seek_sliders';

/** An audio element that plays nothing: the test moves it by its events. */
class FakeAudio extends EventTarget {
  preload = '';
  src = '';
  currentTime = 0;
  /**
   * NaN is what a media element reports before its metadata is known; the player turns it into an
   * absent duration.
   */
  duration = NaN;
  paused = true;
  volume = 1;
  buffered = { length: 0, end: () => 0 };
  plays = 0;
  /**
   * Async because the player calls `catch` on the result. The body still runs at once, so `paused`
   * is already false when the call returns.
   */
  play = vi.fn(async () => {
    this.plays += 1;
    this.paused = false;
  });
  pause = vi.fn(() => {
    this.paused = true;
  });
  load = vi.fn();
  removeAttribute = vi.fn();
  /**
   * Player listeners update React state, so the event is sent inside `act` to have the views
   * redrawn before the next assertion.
   */
  emit(name: string) {
    act(() => {
      this.dispatchEvent(new Event(name));
    });
  }
}

function makePlayer() {
  const audio = new FakeAudio();
  const player = new AudioPlayer(audio as unknown as HTMLAudioElement);
  // Without this the player would not hear the fake's events.
  player.attach();
  return { audio, player };
}

describe('control buttons', () => {
  let audio: FakeAudio;
  let player: AudioPlayer;
  beforeEach(() => {
    ({ audio, player } = makePlayer());
  });

  it('shows play, then pause while playing, a spinner while buffering', () => {
    render(<ControlButtons player={player} />);
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    expect(audio.play).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Pause' }));
    expect(audio.pause).toHaveBeenCalled();
    audio.emit('waiting');
    expect(screen.queryByRole('button')).toBeNull();
    audio.emit('canplay');
    // Pause was clicked before the buffering, so `playing` is false and the ready state brings
    // back Play, not Pause.
    expect(screen.getByRole('button', { name: 'Play' })).toBeInTheDocument();
  });

  it('offers replay once a playing audio completes, which starts again from the beginning', () => {
    render(<ControlButtons player={player} />);
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    audio.currentTime = 30;
    // Set by hand, since the fake does not stop by itself and `seek` restarts only a paused
    // element.
    audio.paused = true;
    audio.emit('ended');
    fireEvent.click(screen.getByRole('button', { name: 'Play again' }));
    expect(audio.currentTime).toBe(0);
    // One play from the first click and one from the replay.
    expect(audio.plays).toBe(2);
    expect(screen.getByRole('button', { name: 'Pause' })).toBeInTheDocument();
  });
});

describe('position', () => {
  it('reads 00:00 / 00:00 before the duration is known, with sliders from 0 to 0', () => {
    const { player } = makePlayer();
    render(
      <>
        <Position player={player} />
        <ProgressBar player={player} onChangeEnd={() => undefined} />
      </>,
    );
    expect(screen.getAllByText('00:00')).toHaveLength(2);
    const seek = screen.getByRole('slider', { name: 'Seek' });
    expect(seek).toHaveAttribute('max', '0');
    expect(seek).toHaveValue('0');
  });

  // The wider box starts strictly above 3,599,070 ms, so the first two rows differ by one
  // millisecond in width but not in text. In the last row 61.5 seconds is cut to 01:01, not
  // rounded up.
  it.each([
    [3_599_070, 33, '59:59'],
    [3_599_071, 39, '59:59'],
    [3_600_000, 39, '1:00:00'],
    [61_500, 33, '01:01'],
  ])('at %i ms the box is %i wide and reads %s', (ms, width, text) => {
    expect(positionWidth(ms)).toBe(width);
    expect(positionText(ms)).toBe(text);
  });

  it('keeps both sliders at their end when the positions pass the duration', () => {
    expect(sliderValues(1000, 5000, 8000, undefined)).toEqual({ buffered: 1000, played: 1000 });
    expect(sliderValues(1000, 200, 300, 4000)).toEqual({ buffered: 300, played: 1000 });
    // A drag replaces the position and keeps its fraction here; rounding waits for the release.
    expect(sliderValues(1000, 200, 300, 450.6)).toEqual({ buffered: 300, played: 450.6 });
  });
});

describe('seek bar', () => {
  it('follows the drag and seeks to the released whole millisecond', () => {
    const { audio, player } = makePlayer();
    // Ten seconds become a slider maximum of 10000, which leaves room for the drag to 4200; a
    // range input holds its value within its maximum.
    audio.duration = 10;
    audio.emit('durationchange');
    const seeks: number[] = [];
    render(<ProgressBar player={player} onChangeEnd={(ms) => seeks.push(ms)} />);
    const seek = screen.getByRole('slider', { name: 'Seek' });
    fireEvent.change(seek, { target: { value: '4200' } });
    expect(seek).toHaveValue('4200');
    // The buffered slider takes the same drag value: the played one follows it.
    audio.currentTime = 1;
    // The player now stands at 1000 ms, yet the unfinished drag still decides what is shown.
    audio.emit('timeupdate');
    expect(seek).toHaveValue('4200');
    // The release clears the drag and reports its value once.
    fireEvent.pointerUp(seek);
    expect(seeks).toEqual([4200]);
  });

  it('keeps the volume between 0 and 1', () => {
    const { audio, player } = makePlayer();
    player.setVolume(4);
    expect(audio.volume).toBe(1);
    player.setVolume(-1);
    expect(audio.volume).toBe(0);
  });
});
