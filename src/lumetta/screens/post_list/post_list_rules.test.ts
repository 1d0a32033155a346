/*
 * Checks how readPostListArguments turns route arguments into a title and preselected terms, and
 * how withoutTerm and termCount deal with gaps. The models are reduced to id and name pairs before
 * they are compared.
 */
import { describe, expect, it } from 'vitest';
import { PostCategory } from '../../models/post/post_category';
import { PostTag } from '../../models/post_tag/post_tag';
import { readPostListArguments, termCount, withoutTerm } from './post_list_rules';

/**
 * An absent list stays undefined, so the assertions can tell "nothing selected" from an empty
 * selection.
 */
const ids = (list?: { id?: number; name?: string }[]) => list?.map((term) => [term.id, term.name]);

describe('post list arguments', () => {
  // The columns are label, arguments, title, categories and tags. The id 'abc' appears twice on
  // purpose: with a name it still makes a category, with id 0, while alone it selects nothing.
  it.each([
    ['none', undefined, undefined, undefined, undefined],
    ['id and name', { id: '12', name: 'News' }, 'News', [[12, 'News']], undefined],
    ['id alone', { id: '12' }, undefined, [[12, undefined]], undefined],
    ['an id alone that is no whole number above 0', { id: 'abc' }, undefined, undefined, undefined],
    [
      'a plain map as category',
      { category: { id: 3, name: 'x' } },
      undefined,
      undefined,
      undefined,
    ],
    ['a non-numeric id', { id: 'abc', name: 'N' }, 'N', [[0, 'N']], undefined],
  ])('%s', (_name, args, title, categories, tags) => {
    const read = readPostListArguments(args as Record<string, unknown> | undefined);
    expect([read.name, ids(read.categories), ids(read.tags)]).toEqual([title, categories, tags]);
  });

  it('takes a category and a tag record, the later one giving the title', () => {
    // The id and name pair is replaced by the category record, and the tag then takes over the
    // title, so 'first' must not show up anywhere.
    const read = readPostListArguments({
      id: 1,
      name: 'first',
      category: new PostCategory({ id: 5, name: 'Food' }),
      tag: new PostTag({ id: 9, name: 'tea' }),
    });
    expect([read.name, ids(read.categories), ids(read.tags)]).toEqual([
      'tea',
      [[5, 'Food']],
      [[9, 'tea']],
    ]);
  });

  it('drops every entry of a term, and counts a term without a count as 0', () => {
    // Id 1 stands at both ends with a null in between, so one call has to drop three of the four
    // entries.
    const list = [new PostTag({ id: 1 }), null, new PostTag({ id: 2 }), new PostTag({ id: 1 })];
    expect(withoutTerm(list, 1).map((tag) => tag.id)).toEqual([2]);
    expect([termCount(undefined), termCount(4)]).toEqual(['0', '4']);
  });
});
