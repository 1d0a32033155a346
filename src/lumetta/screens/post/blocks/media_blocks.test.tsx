/*
 * Checks the media blocks of a post: first the plain functions that pick a video or audio address
 * out of a block's HTML, then the blocks themselves, rendered through PostBlock. The play, pause
 * and load methods of media elements are replaced before each test, so nothing really plays and
 * calls can be counted. Loading and failure are therefore simulated by firing the element's events
 * by hand. Afterwards the real methods and the platform are put back, which keeps the tests
 * independent of each other.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryAudioSession } from '../../../service/platform/audio_session';
import { resetPlatform, setPlatform } from '../../../service/platform';
import { AudioPlayer } from '../../../widgets/lumetta_audio/audio_player';
import { preloadLazyBlocks } from '../../../widgets/builder/widgets/lazy_block_view';
import { BLOCK_VIEWS, PostBlock } from './blocks';
import { audioSource } from './core_audio';
import { videoSource } from './core_video';

// The tests query the DOM right after a render, so the lazy views must have been loaded before the
// first one runs.
beforeAll(() => preloadLazyBlocks([BLOCK_VIEWS.Video, BLOCK_VIEWS.Audio, BLOCK_VIEWS.MediaText]));

let play: ReturnType<typeof vi.fn>;
let load: ReturnType<typeof vi.fn>;
// New mocks for each test start their counts at zero. The play mock is async because the real
// method returns a promise that callers may chain on.
beforeEach(() => {
  play = vi.fn(async () => undefined);
  load = vi.fn();
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(play as never);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(load as never);
});
// The spies sit on the prototype that audio and video elements share, and one test installs its
// own audio session; both would leak into later tests if left in place.
afterEach(() => {
  vi.restoreAllMocks();
  resetPlatform();
});

describe('the media addresses of a block', () => {
  // The expectations tell two misses apart: undefined when the first figure holds no video or
  // there is no figure at all, and an empty string when a video is there but has no src.
  it.each([
    ['<figure class="wp-block-video"><video controls src="/a.mp4"></video></figure>', '/a.mp4'],
    // Only the first figure is looked in.
    ['<figure><img src="/p.jpg"></figure><figure><video src="/b.mp4"></video></figure>', undefined],
    ['<figure><video></video></figure>', ''],
    ['<video src="/outside.mp4"></video>', undefined],
    [
      '<figure><video src="/first.mp4"></video><video src="/second.mp4"></video></figure>',
      '/first.mp4',
    ],
  ])('the video of %s', (html, expected) => {
    expect(videoSource(html)).toBe(expected);
  });

  // Unlike the video, an audio is found outside a figure too, and no audio and an audio without
  // src both give an empty string.
  it.each([
    ['<figure class="wp-block-audio"><audio controls src="/a.wav"></audio></figure>', '/a.wav'],
    ['<audio src="/one.wav"></audio><audio src="/two.wav"></audio>', '/one.wav'],
    ['<figure><audio></audio></figure>', ''],
    ['<p>no audio</p>', ''],
  ])('the audio of %s', (html, expected) => {
    expect(audioSource(html)).toBe(expected);
  });
});

describe('the video block', () => {
  it('plays its figure in a box that waits for the video and never starts it', () => {
    const { container } = render(
      <PostBlock
        block={{
          blockName: 'core/video',
          innerHTML:
            '<figure class="wp-block-video"><video controls src="/clip.webm"></video></figure>',
        }}
      />,
    );
    const video = container.querySelector('video')!;
    expect(video).toHaveAttribute('src', '/clip.webm');
    expect(video.loop).toBe(false);
    expect(container.querySelector('ion-spinner')).not.toBeNull();
    // The event stands in for real loading: the spinner has to be there before it and gone after
    // it.
    fireEvent.loadedData(video);
    expect(container.querySelector('ion-spinner')).toBeNull();
    expect(video).toBeVisible();
    expect(play).not.toHaveBeenCalled();
  });

  it.each([
    ['without a video', '<figure class="wp-block-video"></figure>', false],
    ['whose video fails', '<figure><video src="/missing.webm"></video></figure>', true],
  ])('shows the error look for a block %s, never a spinner', (_what, html, fails) => {
    const { container } = render(
      <PostBlock block={{ blockName: 'core/video', innerHTML: html }} />,
    );
    // Only the second row has a video element to fail. The first has to show the error from its
    // HTML alone, without any event.
    if (fails) fireEvent.error(container.querySelector('video')!);
    expect(screen.getByRole('status')).toHaveTextContent('This video cannot be played');
    expect(container.querySelector('ion-spinner')).toBeNull();
  });

  it('lets the video go when it leaves', () => {
    const { container, unmount } = render(
      <PostBlock
        block={{
          blockName: 'core/video',
          innerHTML: '<figure><video src="/c.webm"></video></figure>',
        }}
      />,
    );
    const video = container.querySelector('video')!;
    // Drops the calls made while mounting, so that the check after the unmount can be met only by
    // the release itself.
    load.mockClear();
    unmount();
    // The element was kept in a variable because the container is empty by now. Taking src away
    // and then calling load makes a media element give up its resource.
    expect(video.hasAttribute('src')).toBe(false);
    expect(load).toHaveBeenCalled();
  });

  it('is the video of a media-and-text block', () => {
    // The video comes from the figure in innerHTML and the paragraph from innerBlocks; the content
    // div in the HTML is empty, so "Beside" can only come from the inner block.
    const { container } = render(
      <PostBlock
        block={{
          blockName: 'core/media-text',
          attrs: { mediaType: 'video' },
          innerHTML:
            '<div class="wp-block-media-text"><figure class="wp-block-media-text__media"><video controls src="/side.webm"></video></figure><div class="wp-block-media-text__content"></div></div>',
          innerBlocks: [{ blockName: 'core/paragraph', innerHTML: '<p>Beside</p>' }],
        }}
      />,
    );
    expect(container.querySelector('video')).toHaveAttribute('src', '/side.webm');
    expect(screen.getByTestId('lumetta-video')).toBeInTheDocument();
    expect(screen.getByText('Beside')).toBeInTheDocument();
  });
});

describe('the audio block', () => {
  it('sets its first audio on a bar that shows play, not started, and sets the session up', async () => {
    const session = new MemoryAudioSession();
    setPlatform({ audioSession: session });
    const { container } = render(
      <PostBlock
        block={{
          blockName: 'core/audio',
          innerHTML:
            '<figure class="wp-block-audio"><audio controls src="/tone.wav"></audio></figure>',
        }}
      />,
    );
    // An empty async act lets pending promises and the state updates they cause settle before the
    // bar and the session are looked at.
    await act(async () => undefined);
    const bar = screen.getByTestId('audio-bar');
    expect(within(bar).getByRole('button', { name: 'Play' })).toBeInTheDocument();
    expect(within(bar).getAllByText('00:00')).toHaveLength(2);
    expect(play).not.toHaveBeenCalled();
    expect(session.speechSetups).toBe(1);
    // The bar's own element is not in the document; the block's HTML audio is not drawn.
    expect(container.querySelector('audio')).toBeNull();
  });

  it('stands without a source when the block has no audio: nothing is loaded from the page', () => {
    // The player is tried on an element of its own first: an empty address has to leave the src
    // attribute off altogether, not set it to an empty string. The render after it shows that the
    // bar still stands.
    const element = document.createElement('audio');
    const player = new AudioPlayer(element);
    player.setUrl('');
    expect(element.hasAttribute('src')).toBe(false);
    render(<PostBlock block={{ blockName: 'core/audio', innerHTML: '<figure></figure>' }} />);
    expect(screen.getByRole('button', { name: 'Play' })).toBeInTheDocument();
  });
});
