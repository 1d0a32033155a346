import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FakeRequestHelper,
  settle,
  siteError,
} from '../../../../../tests/unit/fake_request_helper';
import { renderWithStores, viewStores } from '../../../../../tests/unit/view_stores';
import type { JsonMap } from '../../../models/json';
import { Post } from '../../../models/post/post';
import { PostArchive } from '../../../models/post/post_archive';
import { PostComment } from '../../../models/post/post_comment';
import { PostTitle } from '../../../models/post/post_title';
import { PostTag } from '../../../models/post_tag/post_tag';
import { PageData } from '../../../models/page/page_data';
import { WidgetConfig } from '../../../models/setting/widget_config';
import type { LumettaPostItemProps } from '../../lumetta_post_item';
import { PageBlockWidget } from '../page_block/page_block';
import { buildDate, PostArchiveWidget } from '../post_archive/post_archive';
import { PostAuthorWidget } from '../post_author/post_author';
import { PostBlockWidget } from '../post_block/post_block';
import { PostCategoryWidget } from '../post_category/post_category_widget';
import { formatCommentDate, PostCommentWidget } from '../post_comment/post_comment';
import { postTabKey } from '../post_tab/post_list_widget';
import { PostTabWidget } from '../post_tab/post_tab_widget';
import { PostTagWidget } from '../post_tag/post_tag';
import { isRightAligned } from './layout_post_list';
import { postQuery } from './post_query';
import { PostWidget } from './post_widget';

const pushed: Array<[string, unknown]> = [];
vi.mock('../../../navigation/navigator', async (original) => ({
  ...(await original<typeof import('../../../navigation/navigator')>()),
  useNavigator: () => ({
    pushNamed: (name: string, args?: unknown) => {
      pushed.push([name, args]);
      return true;
    },
  }),
}));

// The cards are the adapter's: here each one only records what it was given.
const cards: LumettaPostItemProps[] = [];
vi.mock('../../lumetta_post_item', () => ({
  LumettaPostItem: (props: LumettaPostItemProps) => {
    cards.push(props);
    return <div data-testid="post-card" data-id={props.post?.id ?? ''} />;
  },
}));

const shown = () => screen.queryAllByTestId('post-card').map((card) => card.dataset.id);
const entries = (...keys: unknown[]) => keys.map((key) => ({ key }));
const block = (type: string, id: string, fields: JsonMap = {}, layout?: string, styles?: JsonMap) =>
  new WidgetConfig(id, type, fields, styles, layout);
const posts = (...ids: number[]) =>
  ids.map(
    (id) => new Post({ id, slug: `p${id}`, title: new PostTitle({ rendered: `Post ${id}` }) }),
  );

beforeEach(() => {
  cards.length = 0;
  pushed.length = 0;
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
});
afterEach(() => vi.restoreAllMocks());

async function site() {
  const fake = new FakeRequestHelper();
  const stores = await viewStores(fake);
  return { fake, stores };
}

describe('the post list key and query', () => {
  it.each<[JsonMap, string]>([
    [{}, 'p1_language=en_page=1_perPage=4_categories=_tags=_search='],
    [{ limit: 'many', page: 'x' }, 'p1_language=en_page=1_perPage=4_categories=_tags=_search='],
    [{ page: -3, limit: '6' }, 'p1_language=en_page=1_perPage=6_categories=_tags=_search='],
    [{ search: 'plain' }, 'p1_language=en_page=1_perPage=4_categories=_tags=_search='],
    [{ search: { text: 'sea' } }, 'p1_language=en_page=1_perPage=4_categories=_tags=_search=sea'],
    [
      { categories: entries(7, 'x'), tags: entries('3'), post: entries(9, 2) },
      'p1_include=9_2_tag=3_language=en_page=1_perPage=4_categories=7_0_tags=3_search=',
    ],
  ])('%j gives %s', (fields, key) => {
    expect(postQuery('p1', fields, 'en', 'text').key).toBe(key);
  });

  it('lists nothing for a limit below 1', () => {
    expect(postQuery('p1', { limit: 0 }, 'en', 'text').key).toBeUndefined();
  });

  it.each<[unknown, number, boolean]>([
    ['zigzag', 0, false],
    ['zigzag', 1, true],
    ['zigzag', 3, true],
    ['right', 0, true],
    ['left', 1, false],
    [undefined, 1, false],
  ])('alignment %s at index %i is right: %s', (alignment, index, right) => {
    expect(isRightAligned(alignment, index)).toBe(right);
  });
});

describe('the post block', () => {
  it('asks for one page, shows placeholders, then the posts at positions from 1', async () => {
    const { fake, stores } = await site();
    renderWithStores(
      stores,
      <PostWidget config={block('post', 'p1', { limit: 3, categories: entries(7) })} />,
    );
    expect(fake.callsOf('getPosts').map((call) => call.args[0])).toEqual(['posts']);
    expect(fake.queries('getPosts')[0]).toMatchObject({
      page: 1,
      per_page: 3,
      order: 'desc',
      orderby: 'date',
      categories: '7',
    });
    expect(shown()).toEqual(['', '', '']);
    await act(() => fake.last('getPosts').resolve(posts(4, 5, 6)));
    expect(shown()).toEqual(['4', '5', '6']);
    expect(cards.slice(-3).map((card) => card.index)).toEqual([1, 2, 3]);
  });

  it('shares one request between two blocks of one query; a limit of 0 asks nothing', async () => {
    const { fake, stores } = await site();
    renderWithStores(
      stores,
      <>
        <PostWidget config={block('post', 'p1')} />
        <PostWidget config={block('post', 'p1')} />
        <PostWidget config={block('post', 'p2', { limit: 0 })} />
      </>,
    );
    expect(fake.callsOf('getPosts')).toHaveLength(1);
    expect(shown()).toHaveLength(8);
  });

  it('zigzag puts the image of the 2nd and 4th cards at the end', async () => {
    const { fake, stores } = await site();
    const fields = { template: { template: 'horizontal', data: { alignment: 'zigzag' } } };
    renderWithStores(stores, <PostWidget config={block('post', 'z', fields)} />);
    await act(() => fake.last('getPosts').resolve(posts(1, 2, 3, 4)));
    expect(cards.slice(-4).map((card) => card.imageAtEnd)).toEqual([false, true, false, true]);
  });

  it('shows no posts and no placeholders after a failed first page', async () => {
    const { fake, stores } = await site();
    renderWithStores(stores, <PostWidget config={block('post', 'f')} />);
    await act(() => fake.last('getPosts').reject(siteError(500)));
    expect(shown()).toEqual([]);
  });
});

describe('the post tab block', () => {
  const tabs = [
    { data: { name: { text: 'One' }, limit: 2 } },
    { data: { name: 'Two', limit: 2, tags: entries(3, '4'), search: { text: 's' } } },
    { data: 'none' },
  ];

  it('keys each tab by list id and its raw query, without language', () => {
    expect(postTabKey('t_1', tabs[1].data, 'text')).toBe('t_1_s_3_4__');
  });

  it('asks once per tab; going back shows the first tab at once', async () => {
    const { fake, stores } = await site();
    fake.answer('getPosts', () => posts(1, 2));
    renderWithStores(stores, <PostTabWidget config={block('post-tab', 't', { items: tabs })} />);
    await act(settle);
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['One', 'Two', '']);
    fireEvent.click(screen.getByRole('tab', { name: 'Two' }));
    await act(settle);
    fireEvent.click(screen.getByRole('tab', { name: 'One' }));
    expect(shown()).toEqual(['1', '2']);
    fireEvent.click(screen.getByRole('tab', { name: 'Two' }));
    await act(settle);
    expect(fake.callsOf('getPosts')).toHaveLength(2);
    expect(fake.queries('getPosts')[1]).toMatchObject({ per_page: 2, tags: '3,4', search: 's' });
    // A tab without a data map shows its title and nothing below.
    cards.length = 0;
    fireEvent.click(screen.getAllByRole('tab')[2]);
    expect(shown()).toEqual([]);
  });

  it('keeps the selection in range when a refreshed document has fewer tabs', async () => {
    const { stores } = await site();
    const view = renderWithStores(
      stores,
      <PostTabWidget config={block('post-tab', 't', { items: tabs })} />,
    );
    fireEvent.click(screen.getAllByRole('tab')[2]);
    view.rerenderWithStores(
      <PostTabWidget config={block('post-tab', 't', { items: tabs.slice(0, 2) })} />,
    );
    expect(screen.getByRole('tab', { name: 'Two' }).getAttribute('aria-selected')).toBe('true');
  });
});

describe('the tag block', () => {
  it('shows "#loading" chips, then the tags, and a tap opens their post list', async () => {
    const { fake, stores } = await site();
    renderWithStores(stores, <PostTagWidget config={block('post-tag', 'g', { limit: '3' })} />);
    expect(fake.queries('getPostTags')[0]).toMatchObject({ per_page: 3, page: 1 });
    expect(screen.getAllByRole('button').map((chip) => chip.textContent)).toEqual(
      Array(3).fill('#loading'),
    );
    const tag = new PostTag({ id: 5, name: 'news' });
    await act(() => fake.last('getPostTags').resolve([tag]));
    fireEvent.click(screen.getByRole('button', { name: '#news' }));
    expect(pushed).toEqual([['/post_list', { tag }]]);
    expect(stores.appStore.getStoreByKey('g_3')).toBeDefined();
  });
});

describe('the comment block', () => {
  it.each<[unknown, string]>([
    ['2024-03-07T10:00:00', '03/7/2024'],
    ['2023-11-21T23:59:00', '11/21/2023'],
    ['', ''],
    [undefined, ''],
    ['not a date', ''],
  ])('dates %j as %j', (date, text) => {
    expect(formatCommentDate(date)).toBe(text);
  });

  it('asks for top-level comments; the title opens its post, id 0 when missing', async () => {
    const { fake, stores } = await site();
    const { container } = renderWithStores(
      stores,
      <PostCommentWidget config={block('post-comment', 'c', { limit: 2 })} />,
    );
    expect(fake.queries('getPostComments')[0]).toMatchObject({
      parent: 0,
      per_page: 2,
      order: 'desc',
      orderby: 'date',
    });
    expect(container.querySelectorAll('[data-placeholder]')).toHaveLength(2);
    await act(() =>
      fake.last('getPostComments').resolve([
        new PostComment({
          id: 1,
          authorName: 'Ana',
          postData: { post_title: 'Hello' },
          content: new PostTitle({
            rendered: '<p>Nice<script>alert(1)</script><img src=x onerror=1></p>',
          }),
        }),
      ]),
    );
    expect(screen.getByText('Ana on')).toBeTruthy();
    expect(container.querySelector('script, img[onerror]')).toBeNull();
    expect(screen.getByText('Nice')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Hello' }));
    expect(pushed).toEqual([['/post', { id: 0 }]]);
  });
});

describe('the archive block', () => {
  it.each<[PostArchive, string]>([
    [new PostArchive({ year: '2024', month: '3' }), 'March 2024'],
    [new PostArchive({ year: '2023', month: '12' }), 'December 2023'],
    [new PostArchive({}), 'May 2025'],
  ])('%j is %s', (archive, text) => {
    expect(buildDate(archive, new Date(2025, 4, 10))).toBe(text);
  });

  it('shows 4 placeholder tiles, then the months with their counts', async () => {
    const { fake, stores } = await site();
    const { container } = renderWithStores(
      stores,
      <PostArchiveWidget config={block('post-archive', 'a', { limit: 9 })} />,
    );
    expect(container.querySelectorAll('[data-placeholder]')).toHaveLength(4);
    await act(() =>
      fake
        .last('getPostArchives')
        .resolve([new PostArchive({ year: '2024', month: '3', posts: '12' })]),
    );
    expect(screen.getByRole('button').textContent).toBe('March 2024   (12)');
    fireEvent.click(screen.getByRole('button'));
    expect(pushed).toEqual([['/post_list', undefined]]);
  });
});

describe('the post and page blocks', () => {
  const content = [
    { blockName: 'core/paragraph', innerHTML: '<p>First</p>' },
    { blockName: 'core/heading', innerHTML: '<h2>Second</h2><script>x()</script>' },
  ];

  it('fetches the post of a key given as text and draws only its blocks, in order', async () => {
    const { fake, stores } = await site();
    const { container } = renderWithStores(
      stores,
      <PostBlockWidget config={block('post-block', 'b', { post: { key: '201' } })} />,
    );
    expect(fake.last('getPost').args[0]).toBe(201);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(() => fake.last('getPost').resolve(new Post({ id: 201, blocks: content })));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(container.textContent).toBe('FirstSecond');
    expect(container.querySelector('script')).toBeNull();
  });

  it.each<[unknown]>([[0], ['-2'], ['x'], [undefined]])(
    'a page key %j asks nothing and shows nothing',
    async (key) => {
      const { fake, stores } = await site();
      const { container } = renderWithStores(
        stores,
        <PageBlockWidget config={block('page-block', 'b', { page: { key } })} />,
      );
      await act(settle);
      expect(fake.callsOf('getPageDetail')).toHaveLength(0);
      expect(container.textContent).toBe('');
      expect(screen.queryByRole('progressbar')).toBeNull();
    },
  );

  it('a page block asks on every placement; a failure leaves it empty', async () => {
    const { fake, stores } = await site();
    const config = block('page-block', 'b', { page: { key: 8 } });
    const first = renderWithStores(stores, <PageBlockWidget config={config} />);
    await act(() => fake.last('getPageDetail').resolve(new PageData({ id: 8, blocks: content })));
    expect(first.container.textContent).toBe('FirstSecond');
    first.unmount();
    const second = renderWithStores(stores, <PageBlockWidget config={config} />);
    await act(() => fake.last('getPageDetail').reject(siteError(404)));
    expect(fake.callsOf('getPageDetail')).toHaveLength(2);
    expect(second.container.textContent).toBe('');
  });
});

describe('the author and post category blocks', () => {
  it.each<[unknown]>([[6], ['6']])(
    'an author limit of %j keys, asks for and draws 6 authors',
    async (limit) => {
      const { fake, stores } = await site();
      const { container } = renderWithStores(
        stores,
        <PostAuthorWidget config={block('post-author', 'ab12', { limit })} />,
      );
      expect(fake.queries('getPostAuthors')[0]).toMatchObject({ per_page: 6, page: 1 });
      expect(stores.appStore.getStoreByKey('ab12_language=fa_limit=6')).toBeDefined();
      expect(container.querySelector('[data-arrangement="list"]')!.children).toHaveLength(6);
    },
  );

  it.each<[string | undefined, string]>([
    ['two_columns', 'two_columns'],
    ['carousel', 'carousel'],
    ['grid', 'list'],
    [undefined, 'list'],
  ])('the author layout %s is the %s arrangement', async (layout, arrangement) => {
    const { stores } = await site();
    const { container } = renderWithStores(
      stores,
      <PostAuthorWidget config={block('post-author', 'a', {}, layout)} />,
    );
    expect(container.querySelector('[data-arrangement]')!.getAttribute('data-arrangement')).toBe(
      arrangement,
    );
  });

  it('post categories: one page of limit under the block id, shared by a second block', async () => {
    const { fake, stores } = await site();
    renderWithStores(
      stores,
      <>
        <PostCategoryWidget config={block('post-category', 'pc', { limit: 3 })} />
        <PostCategoryWidget config={block('post-category', 'pc', { limit: 3 })} />
        <PostCategoryWidget config={block('post-category', 'none', { limit: 'x' })} />
      </>,
    );
    expect(fake.queries('getPostCategories')).toEqual([
      expect.objectContaining({ per_page: 3, page: 1 }),
    ]);
    expect(stores.appStore.getStoreByKey('pc')).toBeDefined();
  });
});
