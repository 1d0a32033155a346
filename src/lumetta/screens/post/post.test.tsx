import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mutationOf } from '../../../../tests/unit/hostile_json';
import { readSiteReply } from '../../../../tests/unit/site_replies';
import { FakeRequestHelper, settle, siteError } from '../../../../tests/unit/fake_request_helper';
import { renderWithStores, texts, viewStores } from '../../../../tests/unit/view_stores';
import { SnackMessenger, SnackMessengerContext } from '../../mixins/snack_mixin';
import { Post } from '../../models/post/post';
import { resetPlatform, setPlatform } from '../../service/platform';
import { MemoryToast } from '../../service/platform/toast';
import { PostScreen } from './post';
import { sendLike } from './widgets/post_like_client';

const pushNamed = vi.fn((_name: string, _args?: unknown) => true);
vi.mock('../../navigation/navigator', () => ({
  useNavigator: () => ({
    pushNamed,
    push: vi.fn(),
    pop: vi.fn(),
    canPop: () => true,
    popUntil: () => undefined,
  }),
}));
vi.mock('./widgets/post_like_client', async (original) => ({
  ...(await original<typeof import('./widgets/post_like_client')>()),
  sendLike: vi.fn(),
}));
const like = vi.mocked(sendLike);

const english = texts({
  comment_tags: 'Tags',
  post_like: 'Like',
  post_related: 'Related',
  post_like_loading: 'Loading',
  post_like_error: 'Something went wrong',
  post_like_wait: 'Working on it',
});

const column = (type: string, extra: Record<string, unknown> = {}) => ({
  value: { type, ...extra },
});
const row = (columns: unknown[], extra: Record<string, unknown> = {}) => ({
  data: { columns, ...extra },
});

function settings(layout: string, rows?: unknown[], language = 'fa') {
  return {
    language,
    data: {
      screens: {
        postDetail: {
          widgets: { postDetailPage: { id: 'postDetailPage', layout, fields: { rows } } },
          configs: {},
        },
      },
    },
  };
}

const postJson = (over: Record<string, unknown> = {}) => ({
  id: 12,
  slug: 'spring',
  post_title: 'Spring &amp; tea',
  type: 'post',
  format: 'standard',
  link: 'https://shop.test/spring/',
  content: { rendered: '<p>Rendered body</p>' },
  blocks: [{ blockName: 'core/paragraph', innerHTML: '<p>From the blocks</p>' }],
  post_tags: [{ id: 4, name: 'tea' }],
  ...over,
});

let toast: MemoryToast;
beforeEach(() => {
  pushNamed.mockClear();
  like.mockReset();
  like.mockResolvedValue({ status: 200, body: { like: 3, dislike: 0 } });
  toast = new MemoryToast();
  setPlatform({ toast });
});
afterEach(() => resetPlatform());

async function open(
  args: Record<string, unknown>,
  config: unknown,
  answer?: (f: FakeRequestHelper) => void,
) {
  const fake = new FakeRequestHelper();
  answer?.(fake);
  const stores = await viewStores(fake, { settings: config });
  const messenger = new SnackMessenger();
  const view = renderWithStores(
    stores,
    <SnackMessengerContext.Provider value={messenger}>
      <PostScreen args={args} />
    </SnackMessengerContext.Provider>,
    english,
  );
  await act(settle);
  return { fake, view, messenger };
}

describe('obtaining the post', () => {
  it('shows a given post with no request, and loads an id given as text', async () => {
    const given = await open({ post: Post.fromJson(postJson()) }, settings('default'));
    expect(given.fake.callsOf('getPost')).toHaveLength(0);
    expect(screen.getByRole('heading', { name: 'Spring & tea' })).toBeTruthy();
    given.view.unmount();

    const loaded = await open({ id: '12', post: { id: 3 } }, settings('default'), (f) =>
      f.answer('getPost', () => Post.fromJson(postJson())),
    );
    expect(loaded.fake.callsOf('getPost').map((call) => call.args[0])).toEqual([12]);
    expect(await screen.findByRole('heading', { name: 'Spring & tea' })).toBeTruthy();
  });

  it("shows the site's message and a retry when the post cannot be loaded; the retry loads it", async () => {
    let fail = true;
    const { fake } = await open({ id: 12 }, settings('default'), (f) =>
      f.answer('getPost', () => {
        if (fail) throw siteError(500, 'There has been a critical error on this website.');
        return Post.fromJson(postJson());
      }),
    );
    expect(within(screen.getByTestId('post-not-loaded')).getByRole('alert')).toHaveTextContent(
      'There has been a critical error on this website.',
    );
    fail = false;
    fireEvent.click(screen.getByText('try_again'));
    expect(await screen.findByRole('heading', { name: 'Spring & tea' })).toBeTruthy();
    expect(fake.callsOf('getPost')).toHaveLength(2);
  });

  it('shows the not-found page for a post the site does not have', async () => {
    await open({ id: 12 }, settings('default'), (f) =>
      f.answer('getPost', () => {
        throw siteError(404, 'Invalid post ID.');
      }),
    );
    expect(screen.getByTestId('post-not-found')).toBeTruthy();
  });

  it.each([[{}], [{ id: 'abc' }], [{ post: { id: 3, title: 'Spring' } }]])(
    'opened with %o asks for nothing and shows the not-found page',
    async (args) => {
      const { fake } = await open(args, settings('default'));
      expect(fake.callsOf('getPost')).toHaveLength(0);
      expect(screen.getByTestId('post-not-found')).toBeTruthy();
      expect(screen.queryByTestId('post-loading')).toBeNull();
    },
  );

  // Replies of shapes the screen cannot show: the not-found page or the error page, never a blank one.
  it.each([
    [
      'a plain-text title and no content',
      { title: 'Spring', content: undefined },
      'post-not-loaded',
    ],
    ['a content that is no map', { content: 'body' }, 'post-not-loaded'],
    [
      'no title and no content',
      { post_title: undefined, content: undefined, blocks: undefined },
      'post-not-found',
    ],
    [
      'an empty title and an empty body',
      { post_title: '', content: { rendered: '<p> </p>' }, blocks: [] },
      'post-not-found',
    ],
    [
      'a body that is only a script',
      { content: { rendered: '<script>alert(1)</script>' }, blocks: undefined, post_title: '' },
      'post-not-found',
    ],
    ['an event without its page', { type: 'tribe_events', link: null }, 'post-not-found'],
  ])('a post with %s shows %s', async (_case, over, shown) => {
    await open({ id: 12 }, settings('default'), (f) =>
      f.answer('getPost', () => Post.fromJson(postJson(over))),
    );
    expect(screen.getByTestId(shown)).toBeTruthy();
    if (shown === 'post-not-loaded')
      expect(screen.getByRole('alert')).toHaveTextContent('error_unreadable');
  });

  it.each([
    ['a title and no content', { content: undefined }, 'heading'],
    ['a body and no title', { post_title: undefined }, 'From the blocks'],
  ])('shows a post with %s', async (_case, over, shown) => {
    await open({ id: 12 }, settings('default'), (f) =>
      f.answer('getPost', () => Post.fromJson(postJson(over))),
    );
    expect(screen.queryByTestId('post-not-found')).toBeNull();
    if (shown === 'heading')
      expect(screen.getByRole('heading', { name: 'Spring & tea' })).toBeTruthy();
    else expect(await screen.findByText(shown)).toBeTruthy();
  });
});

describe('the template', () => {
  it('draws the name of an unknown part, and the Html of the language key only', async () => {
    await open(
      { post: Post.fromJson(postJson()) },
      settings('curve_top', [
        row([column('Gallery'), column('Html', { textHtml: { text: '<b>Only the default</b>' } })]),
        row([column('Html', { textHtml: { fa: '<b>Persian</b>', en: 'English' } })]),
      ]),
    );
    expect(screen.getByText('Gallery')).toBeTruthy();
    // The default language "fa" is looked up as "text"; a key "fa" is never read.
    expect(screen.getByText('Only the default')).toBeTruthy();
    expect(screen.queryByText('Persian')).toBeNull();
    expect(screen.queryByText('English')).toBeNull();
  });

  it('draws a configured Custom item, and nothing for one it cannot read', async () => {
    await open(
      { post: Post.fromJson(postJson()) },
      settings('default', [
        row([column('Custom', { customType: 'text', text: { text: 'All posts' } })]),
        row([column('Custom', { customType: 'text', text: 'not a map' })]),
      ]),
    );
    expect(screen.getByText('All posts')).toBeTruthy();
    expect(screen.queryByText('not a map')).toBeNull();
  });

  it.each([
    ['blocks when enabled', 'default', true, 'From the blocks'],
    ['rendered HTML when blocks are off', 'default', false, 'Rendered body'],
    ['blocks in the overlay layout whatever the switch', 'overlay', false, 'From the blocks'],
  ])('content: %s', async (_name, layout, enableBlock, shown) => {
    const config = settings(layout, [row([column('Content')])]);
    (
      config.data.screens.postDetail.widgets.postDetailPage.fields as Record<string, unknown>
    ).enableBlock = enableBlock;
    await open({ post: Post.fromJson(postJson()) }, config);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('gives column padding 20 at the sides only without a padding map, and flex 1 for an unreadable one', async () => {
    const { view } = await open(
      { post: Post.fromJson(postJson()) },
      settings('default', [
        row([column('Date', { flex: 'abc' }), column('Name', { padding: { paddingTop: 8 } })]),
        row([column('Author', { enableFlex: false, flex: 3 })]),
      ]),
    );
    const cell = (type: string) =>
      view.container.querySelector(`[data-post-part="${type}"]`) as HTMLElement;
    expect(cell('Date').style.flexGrow).toBe('1');
    expect(cell('Date').style.paddingInlineStart).toBe('20px');
    expect([cell('Name').style.paddingInlineStart, cell('Name').style.paddingTop]).toEqual([
      '0px',
      '8px',
    ]);
    expect(cell('Author').style.flexGrow).toBe('0');
  });

  it('opens the tag list and the author page', async () => {
    await open(
      { post: Post.fromJson(postJson({ author: 5 })) },
      settings('default', [row([column('Tag'), column('Author')])]),
    );
    fireEvent.click(screen.getByRole('button', { name: 'tea' }));
    expect(pushNamed).toHaveBeenLastCalledWith('/post_list', {
      tag: expect.objectContaining({ id: 4 }),
    });
    fireEvent.click(document.querySelector('[data-post-author]')!);
    expect(pushNamed).toHaveBeenLastCalledWith('/post_author', { id: 5 });
  });
});

describe('likes in the layer layout', () => {
  it('fills the counters, sends one vote for a double tap and shows its message', async () => {
    await open({ post: Post.fromJson(postJson()) }, settings('layer', []));
    const bar = document.querySelector('[data-layer-card="bar"]') as HTMLElement;
    expect(within(bar).getByText('3')).toBeTruthy();
    expect(like.mock.calls[0].slice(1)).toEqual([12]);

    let answer!: (value: Awaited<ReturnType<typeof sendLike>>) => void;
    like.mockReturnValueOnce(new Promise((done) => (answer = done)));
    fireEvent.click(within(bar).getByRole('button', { name: 'Like' }));
    fireEvent.click(within(bar).getByRole('button', { name: 'Like' }));
    expect(like).toHaveBeenCalledTimes(2);
    expect(like.mock.calls[1].slice(1)).toEqual([12, 'like']);
    await act(async () =>
      answer({ status: 200, body: { like: 4, dislike: 0, message: 'Thanks' } }),
    );
    expect(toast.shown).toEqual(['Working on it', 'Thanks']);
    expect(within(bar).getByText('4')).toBeTruthy();
  });

  it('toasts the error for a reply other than 200 and keeps the texts', async () => {
    like.mockResolvedValue({ status: 500, body: undefined });
    await open({ post: Post.fromJson(postJson()) }, settings('layer', []));
    expect(toast.shown).toEqual(['Something went wrong']);
    expect(screen.getAllByText('Loading')).toHaveLength(2);
  });
});

describe('replies of any shape', () => {
  // A mutated reply is refused by the decoder (the error page), decodes into
  // a post with nothing to show (the not-found page) or shows its title or
  // body: never a blank page. A body of content blocks counts though its
  // blocks hold no text, as an image's does not.
  it('end on the error page, the not-found page or the post with its text', async () => {
    const samples = [
      postJson(),
      readSiteReply('wordpress/post-retrieve.json'),
      // Posts whose one text a change can take away.
      { id: 12, post_title: 'Spring', type: 'post' },
      { id: 12, title: { rendered: 'Spring' }, content: { rendered: '<p>Body</p>' } },
      { id: 12, type: 'tribe_events', link: 'https://shop.test/e/' },
    ];
    await fc.assert(
      fc.asyncProperty(fc.oneof(...samples.map(mutationOf)), async (reply) => {
        const { view } = await open({ id: 12 }, settings('default'), (f) =>
          f.answer('getPost', () => Post.fromJson(reply)),
        );
        const withText = (found: Element[]) => found.find((element) => element.textContent?.trim());
        const shown = () =>
          screen.queryByTestId('post-not-loaded') ??
          screen.queryByTestId('post-not-found') ??
          withText(screen.queryAllByRole('heading', { level: 1 })) ??
          withText([...document.querySelectorAll('[data-post-content]')]) ??
          document.querySelector('[data-post-content="blocks"] [data-content-block]') ??
          document.querySelector('iframe');
        // A post's body may wait on code of its own, longer on a busy machine.
        await waitFor(() => expect(shown()).toBeTruthy());
        view.unmount();
      }),
      { numRuns: 40 },
    );
    // Forty screens drawn one after another: more than one test's usual time.
  }, 60_000);
});
