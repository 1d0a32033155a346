/*
 * Checks how loosely typed route arguments become the page screen's start, title and address. Each
 * table row goes straight through one pure function, with no rendering, and its result is compared
 * with a plain value. The rows cover precedence too: a record beats an id, and an id above 0 beats
 * an address.
 */
import { describe, expect, it } from 'vitest';
import { PageData } from '../../models/page/page_data';
import { Post } from '../../models/post/post';
import { pageOpening, pageTitle, pageUrl } from './page_opening';

describe('page opening', () => {
  // Goes in as `post` and must come back as `page`, even beside id 9.
  const page = new PageData({ id: 7, blocks: [] });

  it.each([
    ['a page record', { post: page }, { kind: 'record', page }],
    ['a page record and an id', { post: page, id: 9 }, { kind: 'record', page }],
    [
      'a post in place of a page',
      { post: new Post({ id: 3 }), id: '7' },
      { kind: 'request', id: 7 },
    ],
    ['a map in place of a page', { post: { id: 7, blocks: [] } }, { kind: 'request', id: 0 }],
    ['an id', { id: 7, name: 'About' }, { kind: 'request', id: 7 }],
    ['a numeric text', { id: '12' }, { kind: 'request', id: 12 }],
    ['an id and an address', { id: 7, url: 'https://a.example/' }, { kind: 'request', id: 7 }],
    ['an address alone', { url: 'https://a.example/' }, { kind: 'webPage' }],
    ['an address and id 0', { url: 'https://a.example/', id: 0 }, { kind: 'webPage' }],
    ['an empty address', { url: '  ' }, { kind: 'request', id: 0 }],
    ['nothing', undefined, { kind: 'request', id: 0 }],
  ])('%s', (_what, args, expected) => {
    // A `Post` fails the `PageData` check, so the text "7" beside it is read as id 7; the bare map
    // leaves no top-level id, hence 0.
    expect(pageOpening(args as never)).toEqual(expected);
  });

  it.each([
    [{ name: 'About' }, 'About'],
    [{ name: 5 }, ''],
    [undefined, ''],
  ])('the title of %j is %j', (args, title) => {
    expect(pageTitle(args as never)).toBe(title);
  });

  it.each([
    [{ url: ' https://a.example/x ' }, 'https://a.example/x'],
    [{ url: 42 }, undefined],
    [{}, undefined],
  ])('the address of %j is %j', (args, url) => {
    expect(pageUrl(args as never)).toBe(url);
  });
});
