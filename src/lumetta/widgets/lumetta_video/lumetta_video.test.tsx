/*
 * Checks the two video components against stubbed media methods, since jsdom does not play media.
 * Each test drives the component with taps or a hand-fired loadeddata event, then looks at the
 * stub calls and the markup. The last test swaps in an in-memory screen orientation to record the
 * locks made on full screen changes.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LumettaVideo } from './lumetta_video';
import { LumettaVideoPlay } from './lumetta_video_play';

let play: ReturnType<typeof vi.fn>;
let pause: ReturnType<typeof vi.fn>;
// New stubs for each test, so the call counts start from zero.
beforeEach(() => {
  // Has to return a promise: both components call catch on the result of play, which would throw
  // on undefined.
  play = vi.fn(async () => undefined);
  pause = vi.fn();
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(play as never);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(pause as never);
  // LumettaVideo calls load when it unmounts, after taking the address off the element.
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
});

describe('LumettaVideoPlay', () => {
  it('stays paused without autoplay; the first tap plays, the second pauses', () => {
    render(<LumettaVideoPlay url="/clip.mp4" />);
    const area = screen.getByRole('button', { name: 'Play or pause' });
    expect(play).not.toHaveBeenCalled();
    fireEvent.click(area);
    expect(play).toHaveBeenCalledTimes(1);
    // The pressed state follows the component's own flag, set in the tap itself, so no media event
    // is needed first.
    expect(area).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(area);
    expect(pause).toHaveBeenCalledTimes(1);
    expect(area).toHaveAttribute('aria-pressed', 'false');
  });

  it('starts on its own with autoplay; the first tap pauses', () => {
    render(<LumettaVideoPlay url="/clip.mp4" autoplay />);
    expect(play).toHaveBeenCalledTimes(1);
    // The playing flag starts out equal to autoplay, so this first tap takes the pause branch.
    fireEvent.click(screen.getByRole('button', { name: 'Play or pause' }));
    expect(pause).toHaveBeenCalledTimes(1);
  });

  it('shows nothing until the video is ready', () => {
    const { container } = render(<LumettaVideoPlay url="/clip.mp4" />);
    const video = container.querySelector('video')!;
    expect(video.style.visibility).toBe('hidden');
    // No real data loads here, so the event that marks the address as ready is fired by hand.
    fireEvent.loadedData(video);
    expect(video.style.visibility).toBe('visible');
  });
});

describe('LumettaVideo', () => {
  it('shows its spinner in the box until the video is ready, then the player', () => {
    const { container } = render(<LumettaVideo url="/clip.mp4" />);
    const video = container.querySelector('video')!;
    expect(screen.getByTestId('lumetta-video')).toContainElement(
      container.querySelector('ion-spinner'),
    );
    expect(video).not.toBeVisible();
    fireEvent.loadedData(video);
    expect(container.querySelector('ion-spinner')).toBeNull();
    expect(video).toBeVisible();
    expect(video).toHaveAttribute('controls');
    // autoplay is on by default in this component, and play is called from the loadeddata handler
    // rather than on mount.
    expect(play).toHaveBeenCalled();
  });
});

describe('full screen', () => {
  it('holds the screen upright on entering and after leaving full screen', async () => {
    const { setPlatform, resetPlatform } = await import('../../service/platform');
    const { MemoryScreenOrientation } = await import('../../service/platform/screen_orientation');
    const orientation = new MemoryScreenOrientation();
    // Set before the events are fired, because the handler asks for the platform at the moment of
    // each event.
    setPlatform({ screenOrientation: orientation });
    render(<LumettaVideo url="/clip.mp4" />);
    // One event stands for entering and one for leaving; the handler does not tell them apart, so
    // two events give two locks.
    document.dispatchEvent(new Event('fullscreenchange'));
    document.dispatchEvent(new Event('fullscreenchange'));
    expect(orientation.locks).toEqual(['portrait-primary', 'portrait-primary']);
    resetPlatform();
  });
});
