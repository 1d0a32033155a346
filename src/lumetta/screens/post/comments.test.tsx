/*
 * Exercises the comment rules, the comment list and the reply sheet with a fake request helper and
 * a mocked navigator, so outcomes are read from the screen, the recorded requests or the
 * navigation calls. The two navigation mocks are shared by all tests and emptied before each.
 * Answers are registered on the fake before rendering, because Comments loads its first page in an
 * effect on mount; act(settle) then lets the replies reach the screen before they are checked.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeRequestHelper, settle, siteError } from '../../../../tests/unit/fake_request_helper';
import { renderWithStores, texts, viewStores } from '../../../../tests/unit/view_stores';
import { PostComment } from '../../models/post/post_comment';
import { resetPlatform, setPlatform } from '../../service/platform';
import { MemoryLinkLauncher } from '../../service/platform/link_launcher';
import { PostCommentStore } from '../../store/post_comment/post_comment_store';
import { commentErrors, COMMENT_EMAIL } from './comment_rules';
import { ModalReply } from './comment_modal_reply';
import { Comments } from './comments';

const pushNamed = vi.fn((_name: string, _args?: unknown) => true);
const push = vi.fn();
// Vitest lifts this call above the imports, before pushNamed and push have values. That works
// because they are read only when useNavigator runs, during rendering.
vi.mock('../../navigation/navigator', () => ({
  useNavigator: () => ({ pushNamed, push, pop: vi.fn(), canPop: () => true, popUntil: vi.fn() }),
}));

const english = texts({
  comment_reply: 'Reply',
  comment_s: 'Write',
  comment_show_more: 'More',
  comment_feedback: '{count} reply',
  comment_feedbacks: '{count} replies',
  input_name: 'Name',
  input_email: 'Email',
  comment_your_comments: 'Comment',
  comment_post: 'Post',
  validate_email_value: 'Bad email',
  validate_name_required: 'Name needed',
  validate_email_required: 'Email needed',
  comment_invalid_comment_content: 'Comment needed',
});

/**
 * Decodes a comment from JSON: id 11 gives author "A11" and text "c11". `extra` is spread last, so
 * it can replace a default such as the empty _links.
 */
const comment = (id: number, extra: Record<string, unknown> = {}) =>
  PostComment.fromJson({
    id,
    post: 210,
    author_name: `A${id}`,
    content: { rendered: `<p>c${id}</p>` },
    _links: {},
    ...extra,
  });

describe('the e-mail check', () => {
  it.each([
    ['a@b.c', true],
    ['a@bc', false],
    ['reader@site', false],
    ['me@my-site.ir', true],
    ['Me@Site.com and more', true],
    ['', false],
  ])('%s passes: %s', (email, passes) => {
    expect(COMMENT_EMAIL.test(email)).toBe(passes);
  });

  it('checks every field on submit', () => {
    expect(commentErrors({ name: '', email: 'reader@site', comment: '' })).toEqual({
      name: 'validate_name_required',
      email: 'validate_email_value',
      comment: 'comment_invalid_comment_content',
    });
    // An empty address gets the "required" key alone; the pattern is not tried on it.
    expect(commentErrors({ name: 'N', email: '', comment: 'c' })).toEqual({
      email: 'validate_email_required',
    });
  });
});

beforeEach(() => {
  // The tests below expect exact call counts, so calls left from an earlier test would fail them.
  pushNamed.mockClear();
  push.mockClear();
});

/**
 * `general` becomes the fields of the general widget in the settings, where the sign-in cases put
 * loginProvider. The fake is returned so that a test can add answers before it renders.
 */
async function stores(general: Record<string, unknown> = {}, fake = new FakeRequestHelper()) {
  const settings = {
    language: 'fa',
    data: { settings: { general: { widgets: { general: { id: 'general', fields: general } } } } },
  };
  return { fake, root: await viewStores(fake, { settings }) };
}

describe('the comment list', () => {
  it('shows the loaded comments, counters singular and plural, and opens the replies page', async () => {
    const { fake, root } = await stores();
    // One answer serves three stores, told apart by the parent in the query: 0 is the list itself,
    // 1 and 2 are the counters of its two comments. One reply to comment 1 gives "1 reply", two to
    // comment 2 give "2 replies".
    fake.answer('getPostComments', (query) => {
      const parent = (query as { parent: number }).parent;
      if (parent === 0)
        return [
          comment(1, { _links: { children: [{}] } }),
          comment(2, { _links: { children: [{}] } }),
        ];
      if (parent === 1) return [comment(11)];
      return [comment(21), comment(22)];
    });
    renderWithStores(root, <Comments post={210} />, english);
    await act(settle);
    expect(screen.getByText('c1')).toBeTruthy();
    expect(screen.getByText('1 reply')).toBeTruthy();
    expect(screen.getByText('2 replies')).toBeTruthy();
    // Fewer than a page: no "more".
    expect(screen.queryByText('More')).toBeNull();
    // push is a mock, so the replies page is not drawn; only the navigation call is counted.
    fireEvent.click(screen.getByText('2 replies'));
    expect(push).toHaveBeenCalledTimes(1);
  });

  // With no loginProvider the route is the same as for "digits"; "username" leads to the other
  // one.
  it.each([
    [{}, '/login_mobile'],
    [{ loginProvider: 'digits' }, '/login_mobile'],
    [{ loginProvider: 'username' }, '/login'],
  ])('a signed-out reply with %o opens %s', async (general, route) => {
    const { fake, root } = await stores(general);
    fake.answer('getPostComments', () => [comment(1)]);
    renderWithStores(root, <Comments post={210} />, english);
    await act(settle);
    fireEvent.click(screen.getByText('Reply'));
    expect(pushNamed).toHaveBeenCalledExactlyOnceWith(route, { showMessage: expect.any(Function) });
  });
});

describe('the comment sheet', () => {
  async function openSheet(answer: () => PostComment) {
    const { fake, root } = await stores();
    fake.answer('writeComments', answer);
    // The store's parent is 0 while the sheet's is 5, so the parent of 5 expected in the request
    // can only come from the sheet.
    const store = new PostCommentStore(fake.helper, { post: 210, parent: 0 });
    const onClose = vi.fn();
    renderWithStores(root, <ModalReply store={store} parent={5} onClose={onClose} />, english);
    const type = (label: string, value: string) =>
      fireEvent.change(screen.getByLabelText(label), { target: { value } });
    const post = () => fireEvent.click(screen.getByTestId('comment-submit'));
    return { fake, onClose, type, post };
  }

  it('sends nothing for an invalid e-mail, then one comment with its parent for a double tap', async () => {
    const { fake, onClose, type, post } = await openSheet(() => comment(99));
    type('Name', 'Guest');
    type('Email', 'reader@site');
    type('Comment', 'Hello');
    post();
    // The message is there without waiting, since the fields are checked in the click itself.
    expect(screen.getByText('Bad email')).toBeTruthy();
    expect(fake.callsOf('writeComments')).toHaveLength(0);
    type('Email', 'reader@site.ir');
    // Both clicks come before anything settles, so the second falls while the first request is
    // still under way and must not send another.
    post();
    post();
    await act(settle);
    expect(fake.callsOf('writeComments')).toHaveLength(1);
    expect(fake.last('writeComments').query).toMatchObject({
      content: 'Hello',
      parent: 5,
      author_email: 'reader@site.ir',
      author_name: 'Guest',
    });
    expect(onClose).toHaveBeenCalledExactlyOnceWith(true);
  });

  /** Fills the sheet and sends it to a site that refuses with `text`. */
  async function refusedWith(text: string) {
    const sheet = await openSheet(() => {
      // Thrown when the sheet asks for writeComments, so the refusal takes the path of a failed
      // request.
      throw siteError(409, text);
    });
    sheet.type('Name', 'Guest');
    sheet.type('Email', 'g@s.ir');
    sheet.type('Comment', 'Again');
    sheet.post();
    await act(settle);
    return { ...sheet, message: screen.getByTestId('comment-message') };
  }

  it("shows the site's refusal above the fields, sanitised, and keeps the text", async () => {
    const { onClose, message } = await refusedWith(
      'Duplicate comment<img src=x onerror="window.hit=1">',
    );
    expect(message.textContent).toBe('Duplicate comment');
    // Holds whether the image was removed (undefined) or kept without its handler (null).
    expect(message.querySelector('img')?.getAttribute('onerror')).toBeFalsy();
    expect((screen.getByLabelText('Comment') as HTMLTextAreaElement).value).toBe('Again');
    expect(onClose).not.toHaveBeenCalled();
  });

  describe('a refusal with HTML of its own', () => {
    let launcher: MemoryLinkLauncher;
    beforeEach(() => {
      launcher = new MemoryLinkLauncher();
      // The platform is shared state, so it is reset after each test; a new launcher starts with
      // no opened links.
      setPlatform({ linkLauncher: launcher });
      pushNamed.mockClear();
    });
    afterEach(() => resetPlatform());

    it('draws no form of it, and its links open as every link of the site does', async () => {
      const { message } = await refusedWith(
        'Sign in again: <form action="https://evil.example/"><input type="password" aria-label="Password"><button>Go</button></form>' +
          '<a href="https://shop.example/lost" target="_top">Lost password</a> ' +
          '<a href="https://shop.example/help" data-id-selector="#help">Help</a>',
      );
      expect(message.querySelector('form, input, button')).toBeNull();
      // A link without data-id-selector goes to the launcher with its address unchanged. The one
      // with "#help" goes to the in-app web view instead, its selector carried in the address with
      // "#" encoded as "%23".
      fireEvent.click(screen.getByRole('link', { name: 'Lost password' }));
      await act(settle);
      expect(launcher.opened).toEqual(['https://shop.example/lost']);
      fireEvent.click(screen.getByRole('link', { name: 'Help' }));
      expect(pushNamed).toHaveBeenCalledExactlyOnceWith(
        '/web_view',
        expect.objectContaining({ url: expect.stringContaining('id-selector=%23help') }),
      );
    });
  });
});
