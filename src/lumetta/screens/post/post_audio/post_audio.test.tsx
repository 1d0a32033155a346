/*
 * Tests the audio post from two sides. The first group calls the pure functions that turn post
 * content into playlist items and times into text; the second renders the whole PostScreen and
 * drives it through clicks and slider changes. Both build their markup with the same figure
 * helper. Each screen test starts with open(), after the hook before it has installed a new status
 * bar and audio session as the platform, so what the screen wrote there can be read back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeRequestHelper, settle } from '../../../../../tests/unit/fake_request_helper';
import { renderWithStores, texts, viewStores } from '../../../../../tests/unit/view_stores';
import { Post } from '../../../models/post/post';
import { resetPlatform, setPlatform } from '../../../service/platform';
import { MemoryAudioSession } from '../../../service/platform/audio_session';
import { MemoryStatusBar } from '../../../service/platform/status_bar';
import { PostScreen } from '../post';
import { parsePlaylist, postPlaylist, remainingText } from './audio_metadata';

// Vitest hoists this call above the imports, so PostScreen already gets the stub when it loads.
vi.mock('../../../navigation/navigator', () => ({
  useNavigator: () => ({
    pushNamed: vi.fn(),
    push: vi.fn(),
    pop: vi.fn(),
    canPop: () => true,
    popUntil: () => undefined,
  }),
}));

/**
 * A null src leaves the audio element out, while an empty one keeps it with an empty address: two
 * different inputs for the parser. An undefined caption likewise drops the figcaption.
 */
const figure = (src: string | null, caption?: string) =>
  `<figure class="wp-block-audio">${src === null ? '' : `<audio controls src="${src}"></audio>`}` +
  `${caption === undefined ? '' : `<figcaption class="wp-element-caption">${caption}</figcaption>`}</figure>`;

describe('the playlist of a post', () => {
  // Seven pieces give four items: the paragraph, the empty address and the figure without audio
  // drop out, and a block with two audio elements gives only its first, /d.wav. The class decides,
  // not the tag, since the div counts too. Captions lose their tags but keep the text inside them,
  // hence "alert(1)" in the third title.
  it('keeps the audio figures with an address, in order, their captions as text', () => {
    const content = [
      figure('/a.wav', 'First'),
      '<p>Between</p>',
      figure('/b.wav'),
      figure('', 'Empty address'),
      figure(null, 'No audio'),
      figure('/c.wav', '<strong>Third</strong> &amp; <script>alert(1)</script>last'),
      '<div class="wp-block-audio"><audio src="/d.wav"></audio><audio src="/e.wav"></audio></div>',
    ].join('\n');
    expect(parsePlaylist(content, 'Album', '/art.svg')).toEqual([
      { url: '/a.wav', tag: { album: 'Album', title: 'First', artwork: '/art.svg' } },
      { url: '/b.wav', tag: { album: 'Album', title: '', artwork: '/art.svg' } },
      {
        url: '/c.wav',
        tag: { album: 'Album', title: 'Third & alert(1)last', artwork: '/art.svg' },
      },
      { url: '/d.wav', tag: { album: 'Album', title: '', artwork: '/art.svg' } },
    ]);
  });

  it('titles the items by the rendered title as text; fields that are not texts count as empty', () => {
    expect(postPlaylist(figure('/a.wav'), 'Calm &amp; <em>slow</em>', '/i.svg')[0].tag).toEqual({
      album: 'Calm & slow',
      title: '',
      artwork: '/i.svg',
    });
    // Content that is not a string gives an empty list and does not throw.
    expect(postPlaylist(42, null, false)).toEqual([]);
  });

  // The first case leaves 250,000 - 65,000 = 185,000 ms, which is 3 minutes 5 seconds. Hours
  // appear only when needed and without padding, and part seconds are cut off, so 59,999 ms reads
  // 59 and not 1:00.
  it.each([
    [250_000, 65_000, '03:05'],
    [3_720_000, 0, '1:02:00'],
    [0, 0, '00:00'],
    [59_999, 0, '00:59'],
  ])('the time left of %i ms at %i ms reads %s', (duration, position, text) => {
    expect(remainingText(duration, position)).toBe(text);
  });
});

const english = texts({
  audio_play: 'Play',
  audio_pause: 'Pause',
  audio_replay: 'Play again',
  audio_previous: 'Previous',
  audio_next: 'Next',
  audio_volume: 'Volume',
  audio_speed: 'Speed',
  audio_loop: 'Repeat',
  audio_shuffle: 'Shuffle',
  audio_seek: 'Seek',
  audio_remove: 'Remove',
});

const audioPost = () =>
  Post.fromJson({
    id: 31,
    slug: 'tones',
    post_title: 'Tones',
    title: { rendered: 'Calm &amp; tones' },
    type: 'post',
    format: 'audio',
    link: 'https://shop.test/tones/',
    image: 'https://shop.test/tones.svg',
    content: {
      rendered: [figure('/a.wav', 'One'), figure('/b.wav'), figure('/c.wav', 'Three')].join(''),
    },
  });

let statusBar: MemoryStatusBar;
let session: MemoryAudioSession;
beforeEach(() => {
  // play returns a promise in browsers, so its stub is async; the stubs keep the tests from
  // needing real media.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(async () => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
  statusBar = new MemoryStatusBar();
  session = new MemoryAudioSession();
  setPlatform({ statusBar, audioSession: session });
});
afterEach(() => {
  vi.restoreAllMocks();
  resetPlatform();
});

/**
 * Resolves once the audio screen is in the document. The store's language is fa, yet buttons are
 * found by the English texts passed as the third argument.
 */
async function open(post = audioPost()) {
  const stores = await viewStores(new FakeRequestHelper(), {
    settings: { language: 'fa', data: { screens: { postDetail: { widgets: {}, configs: {} } } } },
  });
  const view = renderWithStores(stores, <PostScreen args={{ post }} />, english);
  await act(settle);
  await screen.findByTestId('post-audio');
  return view;
}

/**
 * Queries the document anew on each call, so a check after a click does not read a stale list.
 */
const rows = () => Array.from(document.querySelectorAll('[data-playlist-row]'));

describe('the audio post screen', () => {
  it('lists the items, shows the first as playing, and keeps the ends of the list', async () => {
    await open();
    expect(rows().map((row) => row.textContent)).toEqual(['One', '', 'Three']);
    expect(rows().map((row) => row.getAttribute('data-current'))).toEqual([
      'true',
      'false',
      'false',
    ]);
    const now = screen.getByTestId('now-playing');
    expect(now).toHaveTextContent('Calm & tones');
    expect(now.querySelector('img')).toHaveAttribute('src', 'https://shop.test/tones.svg');
    expect(screen.getByRole('button', { name: 'Previous' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Speed' })).toHaveTextContent('1.0x');
    expect(screen.getByText('Playlist')).toBeInTheDocument();
    expect(session.speechSetups).toBe(1);

    // The tap handler sits on the inner ion-item; a click on the row element itself would not
    // reach it. Row 2 is the last, so with loop and shuffle off Next has nowhere to go, and the
    // tap also starts playing, which brings up Pause.
    fireEvent.click(rows()[2].querySelector('ion-item')!);
    expect(rows().map((row) => row.getAttribute('data-current'))).toEqual([
      'false',
      'false',
      'true',
    ]);
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Pause' })).toBeInTheDocument();
  });

  it('cycles the loop button through its three looks; shuffle turns orange', async () => {
    await open();
    const loop = screen.getByRole('button', { name: 'Repeat' });
    const looks = [];
    // Each look is read before its click, so the first is the starting state and the fourth proves
    // the wrap back to off.
    for (let i = 0; i < 4; i += 1) {
      looks.push([loop.getAttribute('data-loop-mode'), loop.textContent]);
      fireEvent.click(loop);
    }
    expect(looks).toEqual([
      ['off', ''],
      ['all', ''],
      ['one', '1'],
      ['off', ''],
    ]);
    const shuffle = screen.getByRole('button', { name: 'Shuffle' });
    fireEvent.click(shuffle);
    expect(shuffle).toHaveAttribute('aria-pressed', 'true');
  });

  it('sets the speed from its dialog at once', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Speed' }));
    const slider = await screen.findByRole('slider', { name: 'Adjust speed' });
    expect(slider).toHaveAttribute('min', '0.5');
    expect(slider).toHaveAttribute('max', '1.5');
    // A range input clamps its value to min and max, so the value has to lie between 0.5 and 1.5
    // to arrive unchanged.
    fireEvent.change(slider, { target: { value: '1.2' } });
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Speed' })).toHaveTextContent('1.2x'),
    );
  });

  it('parses the content once: drawing again with the same content keeps the current item', async () => {
    // One post serves both renders. Its content, title and image stay equal, so the memoised
    // playlist keeps its identity and the effect does not hand it to the player again, which could
    // lose the chosen row.
    const post = audioPost();
    const view = await open(post);
    fireEvent.click(rows()[1].querySelector('ion-item')!);
    view.rerenderWithStores(<PostScreen args={{ post }} />);
    await act(settle);
    expect(rows().map((row) => row.getAttribute('data-current'))).toEqual([
      'false',
      'true',
      'false',
    ]);
  });

  it('sets the status bar black while shown and gives the theme its style back on leave', async () => {
    const view = await open();
    expect(statusBar.backgroundColor).toBe('#000000');
    expect(statusBar.style).toBe('light');
    // Unmounting runs the effect's cleanup, which starts the status-bar calls without awaiting
    // them; settling gives them time to finish before the checks.
    view.unmount();
    await act(settle);
    // The default theme's light mode has dark icons.
    expect(statusBar.style).toBe('dark');
    expect(statusBar.backgroundColor).toBe('transparent');
  });
});
