/*
 * Checks which requests the author screen sends for different route arguments and which page it
 * ends on, plus the two header heights. Each screen test goes through `open`, which renders with a
 * fake request helper, waits for the replies and hands the fake back so its recorded calls can be
 * examined.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FakeRequestHelper, settle, siteError } from '../../../../tests/unit/fake_request_helper';
import { renderWithStores, texts, viewStores } from '../../../../tests/unit/view_stores';
import { PostAuthor } from '../../models/post_author/post_author';
import { PostAuthorScreen } from './post_author';
import { authorHeaderHeight } from './widgets/author_header';

// The module is replaced as a whole, so the screen and its header render without a real navigator
// behind them.
vi.mock('../../navigation/navigator', () => ({
  useNavigator: () => ({ pushNamed: vi.fn(), push: vi.fn(), pop: vi.fn(), canPop: () => true }),
}));

const english = texts({ post_author_txt: 'Author', post_author_article: '{count} article' });

/**
 * `answer` runs after the default replies are registered, so a test can put its own in place of
 * one, as the 404 case does.
 */
async function open(args: Record<string, unknown>, answer?: (fake: FakeRequestHelper) => void) {
  const fake = new FakeRequestHelper().answer('getPosts', () => []);
  fake.answer('getPostAuthor', () => PostAuthor.fromJson({ id: 3, name: 'Reza', count_posts: 1 }));
  answer?.(fake);
  const stores = await viewStores(fake);
  renderWithStores(stores, <PostAuthorScreen args={args} />, english);
  await act(settle);
  return fake;
}

describe('the author screen', () => {
  // The first three all come to id 0. The last holds a plain object, which fails the `instanceof
  // PostAuthor` check, and its id is nested where the screen does not look.
  it.each([[{ id: '0' }], [{ id: 'abc' }], [{}], [{ author: { id: 3, name: 'Reza' } }]])(
    '%o asks for nothing and shows the not-found page',
    async (args) => {
      const fake = await open(args);
      expect([...fake.callsOf('getPostAuthor'), ...fake.callsOf('getPosts')]).toHaveLength(0);
      expect(screen.getByTestId('post-author-not-found')).toBeTruthy();
    },
  );

  it('shows the not-found page for an author the site does not have', async () => {
    const fake = await open({ id: '99' }, (f) =>
      f.answer('getPostAuthor', () => {
        throw siteError(404, 'Invalid user ID.');
      }),
    );
    // The route's text id has become a number by the time it is requested.
    expect(fake.callsOf('getPostAuthor').map((call) => call.args[0])).toEqual([99]);
    expect(fake.callsOf('getPosts')).toHaveLength(0);
    expect(screen.getByTestId('post-author-not-found')).toBeTruthy();
  });

  it('loads an author by id, then their posts without a language', async () => {
    const fake = await open({ id: '3' });
    expect(fake.callsOf('getPostAuthor').map((call) => call.args[0])).toEqual([3]);
    expect(fake.queries('getPosts')[0]).toMatchObject({ author: '3', per_page: 10 });
    // A missing `lang` and an empty one both pass.
    expect(fake.queries('getPosts')[0]!.lang ?? '').toBe('');
    expect(screen.getByRole('heading', { name: 'Reza' })).toBeTruthy();
    expect(screen.getByText('1 ARTICLE')).toBeTruthy();
  });

  it('shows a given author at once', async () => {
    const fake = await open({ author: new PostAuthor({ id: 4, name: 'Leila', countPosts: 4 }) });
    // The given record is the initial state, so there is no loading step.
    expect(fake.callsOf('getPostAuthor')).toHaveLength(0);
    expect(screen.getByRole('heading', { name: 'Leila' })).toBeTruthy();
  });

  it('is 350 high with a biography, 300 without', () => {
    expect(authorHeaderHeight(new PostAuthor({ description: 'Writes' }))).toBe(350);
    expect(authorHeaderHeight(new PostAuthor({ description: '' }))).toBe(300);
  });
});
