/*
 * Covers the smaller blog records: categories, tags, authors, comments, pages, archive entries and
 * search hits. Most tests decode a map, encode it and decode it again, and compare the key order
 * separately because toEqual ignores it. The rest pin down where decoding falls back to a default
 * and where it throws, which differs from record to record. The comment record stands apart, as
 * its encoded form cannot be decoded without restoring its links.
 */
import { MissingRequiredKeysError } from '../json';
import { PageData } from '../page/page_data';
import { Avatar as AuthorAvatar, PostAuthor } from '../post_author/post_author';
import { PostTag } from '../post_tag/post_tag';
import { PostArchive } from './post_archive';
import { PostCategory } from './post_category';
import { Avatar as CommentAvatar, PostComment } from './post_comment';
import { PostSearch } from './post_search';

describe('PostCategory', () => {
  // The image is read leniently: when `acf` is not a map, or its image is missing or not a text,
  // the result is an empty text rather than an error.
  it.each([
    [{ image: 'c.png' }, 'c.png'],
    [false, ''],
    [[], ''],
    [{}, ''],
    [{ image: 5 }, ''],
    [null, ''],
  ])('reads the image of acf %j as %j', (acf, expected) => {
    expect(PostCategory.fromJson({ acf }).image).toBe(expected);
  });

  it('writes an empty image as an empty list and an address as a map', () => {
    expect(new PostCategory({ image: '' }).toJson().acf).toEqual([]);
    expect(new PostCategory({ image: 'c.png' }).toJson().acf).toEqual({ image: 'c.png' });
    // An unset image is not treated like an empty one: undefined gives a map holding null, while
    // '' gives the empty list.
    expect(new PostCategory().toJson().acf).toEqual({ image: null });
  });

  it('unescapes the name, never fails on it, and round-trips', () => {
    // Description, slug and image are left out on purpose: the first two are written as null and
    // read back as absent, and the empty image goes out as [] and comes back as ''.
    const category = PostCategory.fromJson({
      id: 1,
      name: 'Art &amp; Design',
      count: 3,
      parent: 0,
    });
    expect(category.name).toBe('Art & Design');
    // A name of the wrong type becomes an empty text here, whereas a tag or an author with such a
    // name is rejected.
    expect(PostCategory.fromJson({ name: 4 }).name).toBe('');
    const encoded = JSON.parse(JSON.stringify(category));
    expect(Object.keys(encoded)).toEqual([
      'id',
      'name',
      'count',
      'parent',
      'description',
      'slug',
      'acf',
    ]);
    // The second decoding unescapes the name again, which changes nothing here because 'Art &
    // Design' holds no entity any more.
    expect(PostCategory.fromJson(encoded)).toEqual(category);
  });
});

describe('PostTag and PostAuthor', () => {
  it('fail on a name that is not a text', () => {
    expect(() => PostTag.fromJson({ name: 1 })).toThrow(TypeError);
    expect(() => PostAuthor.fromJson({ name: 1 })).toThrow(TypeError);
  });

  it('round-trip with their keys in order', () => {
    const tag = PostTag.fromJson({ id: 3, name: 'a &amp; b', meta: [1, 'x'], count: 2 });
    // Unlike a category name, a tag name keeps its entities, so whoever shows it has to unescape
    // it.
    expect(tag.name).toBe('a &amp; b');
    expect(Object.keys(tag.toJson())).toEqual([
      'id',
      'name',
      'slug',
      'description',
      'link',
      'taxonomy',
      'meta',
      'count',
    ]);
    expect(PostTag.fromJson(tag.toJson())).toEqual(tag);

    const author = PostAuthor.fromJson({
      id: 1,
      name: 'admin',
      avatar_urls: { '24': 'a', '48': 'b', '96': 'c' },
      count_posts: 12,
    });
    // The author and comment records have separate avatar classes of the same shape, so the class
    // is checked as well as the values.
    expect(author.avatarUrls).toBeInstanceOf(AuthorAvatar);
    const encoded = JSON.parse(JSON.stringify(author));
    expect(encoded.avatar_urls).toEqual({ '24': 'a', '48': 'b', '96': 'c' });
    expect(PostAuthor.fromJson(encoded)).toEqual(author);
  });

  // WordPress declares `meta` an object; it comes as [] only while no meta
  // field is registered for the REST API.
  it.each([
    ['PostTag', PostTag.fromJson],
    ['PostAuthor', PostAuthor.fromJson],
  ])('%s keeps meta as a map or a list, and fails on anything else', (_, fromJson) => {
    // The map mixes a text and a boolean to show that the values are kept as they came.
    const meta = { colour: 'teal', featured: true };
    const record = fromJson({ id: 4, name: 'autumn', meta });
    expect(record.meta).toEqual(meta);
    expect(record.toJson().meta).toEqual(meta);
    expect(fromJson({ meta: [] }).meta).toEqual([]);
    // A null reads as absent, so it is not mistaken for an empty list.
    expect(fromJson({ meta: null }).meta).toBeUndefined();
    expect(() => fromJson({ meta: 'colour' })).toThrow(TypeError);
  });

  it('fails on an avatar map that is not a map', () => {
    // An empty list is accepted for `meta` but not for the avatars, which must be a map when
    // present.
    expect(() => PostAuthor.fromJson({ avatar_urls: [] })).toThrow(TypeError);
  });
});

describe('PostComment', () => {
  // The sample has one child link, which is what makes the decoded comment count as having
  // replies. Its content has no `protected` flag, so the encoded form gains one.
  const comment = {
    id: 13,
    author: 0,
    author_email: 'r@x.test',
    author_name: 'Reader',
    author_url: '',
    content: { rendered: '<p>Hi</p>' },
    date: '2026-12-21T16:36:35',
    date_gmt: '2026-12-21T16:36:35',
    parent: 0,
    post: 15,
    post_data: { ID: 15, post_title: 'Rig post 12' },
    status: 'approved',
    type: 'comment',
    author_avatar_urls: { '24': 'a', '48': 'b', '96': 'c' },
    _links: { children: [{ href: 'x' }] },
  };

  it('reads replies from _links', () => {
    expect(PostComment.fromJson(comment).hasReplies).toBe(true);
    expect(PostComment.fromJson({ _links: {} }).hasReplies).toBe(false);
    // A `children` key alone is not enough: with null as its value the comment has no replies.
    expect(PostComment.fromJson({ _links: { children: null } }).hasReplies).toBe(false);
  });

  it('writes its keys in order with the replies flag under _links', () => {
    const decoded = PostComment.fromJson(comment);
    expect(decoded.authorAvatarUrls).toBeInstanceOf(CommentAvatar);
    const encoded = JSON.parse(JSON.stringify(decoded));
    // The expected keys are spelled out because their order differs from the sample's: `post_data`
    // is written after `type`, not after `post`.
    expect(Object.keys(encoded)).toEqual([
      'id',
      'author',
      'author_email',
      'author_name',
      'author_url',
      'content',
      'date',
      'date_gmt',
      'parent',
      'post',
      'status',
      'type',
      'post_data',
      'author_avatar_urls',
      '_links',
    ]);
    expect(encoded).toEqual({
      ...comment,
      content: { rendered: '<p>Hi</p>', protected: false },
      _links: true,
    });
    // The encoded form carries a flag, not the links map, so it does not decode again.
    expect(() => PostComment.fromJson(encoded)).toThrow(TypeError);
    // Putting the original links map back in place of the flag is enough to decode the comment to
    // an equal record.
    expect(PostComment.fromJson({ ...encoded, _links: comment._links })).toEqual(decoded);
  });

  it('requires _links', () => {
    // A missing key and a bad value are told apart: leaving out `_links` names the key in the
    // error, while null or a list under it gives a TypeError.
    expect(() => PostComment.fromJson({ id: 1 })).toThrow(MissingRequiredKeysError);
    expect(() => PostComment.fromJson({ id: 1 })).toThrow('Required keys are missing: _links.');
    expect(() => PostComment.fromJson({ _links: null })).toThrow(TypeError);
    expect(() => PostComment.fromJson({ _links: [] })).toThrow(TypeError);
  });

  it.each([
    ['a text content', { content: 'Hi' }],
    ['a list avatar map', { author_avatar_urls: [] }],
    ['a text post_data', { post_data: 'x' }],
  ])('fails on %s', (_name, json) => {
    // An empty links map is supplied so that decoding gets past the required key and the failure
    // comes from the member under test.
    expect(() => PostComment.fromJson({ _links: {}, ...json })).toThrow(TypeError);
  });
});

describe('PageData, PostArchive and PostSearch', () => {
  it('round-trip', () => {
    const page = PageData.fromJson({
      id: 16,
      slug: 'about',
      blocks: [{ blockName: null }],
      author: 1,
    });
    // Members missing from the sample, such as the date, are written as null and read back as
    // absent, so the records still compare equal.
    expect(PageData.fromJson(JSON.parse(JSON.stringify(page)))).toEqual(page);
    expect(Object.keys(page.toJson())).toEqual([
      'id',
      'date',
      'modified',
      'slug',
      'status',
      'type',
      'author',
      'parent',
      'blocks',
    ]);
    // Year, month and count are texts in an archive entry; a numeric year is rejected further
    // down.
    const archive = PostArchive.fromJson({ year: '2021', month: '3', posts: '12' });
    expect(archive.toJson()).toEqual({ year: '2021', month: '3', posts: '12' });
    const hit = PostSearch.fromJson({
      id: 4,
      title: 'A &amp; B',
      url: 'u',
      type: 'post',
      subtype: 'post',
    });
    // The title of a search hit keeps its entities, so it must be unescaped before it is shown as
    // plain text.
    expect(hit.title).toBe('A &amp; B');
    expect(PostSearch.fromJson(hit.toJson())).toEqual(hit);
  });

  it('fail on the wrong types', () => {
    expect(() => PostArchive.fromJson({ year: 2021 })).toThrow(TypeError);
    expect(() => PageData.fromJson({ blocks: 'x' })).toThrow(TypeError);
    // The id is a number here, and a numeric text is not converted.
    expect(() => PostSearch.fromJson({ id: '4' })).toThrow(TypeError);
  });
});
