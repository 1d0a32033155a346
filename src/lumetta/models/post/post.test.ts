/*
 * Covers the post record and the rendered-text record it uses for its title, excerpt and content.
 * A full sample proves that decoding and encoding are inverse apart from the unescaped title, and
 * an empty map shows the defaults. The remaining tests separate the members that fall back to a
 * default on bad input (`post_title`, `acf`, `images`) from those that make the whole post fail.
 */
import { placeholderImageUrl } from '../../service/constants/images';
import { PostTag } from '../post_tag/post_tag';
import { AvatarAuthor, Post } from './post';
import { PostCategory } from './post_category';
import { PostTitle } from './post_title';

/**
 * The keys are in the order Post writes them, which the round-trip test relies on. The blocks
 * include a bare text to show that elements that are not blocks are kept too.
 */
const full = {
  id: 5,
  author: 1,
  slug: 'hello',
  post_title: 'Tom &amp; Jerry&#8217;s',
  title: { rendered: 'Tom &amp; Jerry', protected: false },
  excerpt: { rendered: '<p>Ex</p>', protected: false },
  content: { rendered: '<p>Body</p>', protected: true },
  date: '2024-01-01T10:00:00',
  link: 'https://shop.example.test/hello/',
  type: 'post',
  format: 'standard',
  image: 'https://shop.example.test/i.jpg',
  thumb: 'https://shop.example.test/t.jpg',
  thumb_medium: 'https://shop.example.test/m.jpg',
  tags: [3, 4],
  post_categories: [
    {
      id: 2,
      name: 'News',
      count: 1,
      parent: 0,
      description: '',
      slug: 'news',
      acf: { image: 'c.png' },
    },
  ],
  post_tags: [
    {
      id: 3,
      name: 'rig',
      slug: 'rig',
      description: '',
      link: 'l',
      taxonomy: 'post_tag',
      meta: [],
      count: 1,
    },
  ],
  post_comment_count: 2,
  post_author: 'admin',
  post_author_avatar_urls: { '24': 'a24', '48': 'a48', '96': 'a96' },
  acf: { related_post: '12,15' },
  blocks: [
    { blockName: 'core/paragraph', attrs: [], innerHTML: '<p>x</p>', innerBlocks: [] },
    'raw',
  ],
  images: { large: 'l.jpg' },
};

describe('Post', () => {
  it('decodes a full post and round-trips through JSON', () => {
    const post = Post.fromJson(full);
    expect(post.postTitle).toBe('Tom & Jerry’s');
    expect(post.content).toEqual(new PostTitle({ rendered: '<p>Body</p>', protected: true }));
    expect(post.postCategories?.[0]).toBeInstanceOf(PostCategory);
    expect(post.postCategories?.[0].image).toBe('c.png');
    expect(post.postTags?.[0]).toBeInstanceOf(PostTag);
    expect(post.postAuthorAvatarUrls).toEqual(
      new AvatarAuthor({ size24: 'a24', size48: 'a48', size96: 'a96' }),
    );
    // The ids travel as one text: '12,15' is split into [12, 15] and joined with commas again on
    // encoding.
    expect(post.related).toEqual([12, 15]);
    const encoded = JSON.parse(JSON.stringify(post));
    expect(Object.keys(encoded)).toEqual(Object.keys(full));
    // The unescaped `post_title` is the one difference from the input; the entity inside
    // `title.rendered` is left as it was sent.
    expect(encoded).toEqual({ ...full, post_title: 'Tom & Jerry’s' });
    expect(Post.fromJson(encoded)).toEqual(post);
  });

  it('applies its defaults to an empty post', () => {
    const post = Post.fromJson({});
    // toMatchObject checks just the listed members, so those that stay undefined are tested
    // separately below.
    expect(post).toMatchObject({
      postTitle: '',
      image: placeholderImageUrl,
      thumb: placeholderImageUrl,
      thumbMedium: placeholderImageUrl,
      postCategories: [],
      related: [],
      images: {},
    });
    // Absent tags stay undefined while absent categories become an empty list, so code that walks
    // the tags must handle undefined.
    expect(post.postTags).toBeUndefined();
    expect(post.title).toBeUndefined();
    expect(post.blocks).toBeUndefined();
  });

  // These values count as "no image". Others that are not texts, such as 0 or true, are errors, as
  // the next test shows.
  it.each([false, null, undefined, ''])(
    'puts the placeholder in place of the image %j',
    (image) => {
      expect(Post.fromJson({ image }).image).toBe(placeholderImageUrl);
    },
  );

  it.each([0, true, {}, []])('fails on the image %j', (image) => {
    expect(() => Post.fromJson({ thumb_medium: image })).toThrow(TypeError);
  });

  it.each([
    // Pieces that are not positive whole numbers are dropped.
    [{ related_post: '12, 15,x,' }, [12, 15]],
    [{ related_post: '0,-3,+7,007, 4.5' }, [7, 7]],
    [{ related_post: '' }, []],
    [{ related_post: 12 }, []],
    [{}, []],
    [false, []],
    [[], []],
  ])('reads the related posts of acf %j as %j', (acf, expected) => {
    // Tracing '0,-3,+7,007, 4.5': 0 and -3 are not positive, 4.5 is not whole, and both '+7' and
    // '007' read as 7. Duplicates are kept, giving [7, 7]. The number 12 gives no ids because the
    // list has to be a text.
    expect(Post.fromJson({ acf }).related).toEqual(expected);
  });

  it('writes the related ids joined by commas, and empty values for absent members', () => {
    expect(new Post({ related: [3, 4] }).toJson().acf).toEqual({ related_post: '3,4' });
    // An unset list of related ids is written as an empty text and unset images as an empty map,
    // while the id becomes null.
    const empty = new Post().toJson();
    expect(empty.acf).toEqual({ related_post: '' });
    expect(empty.images).toEqual({});
    expect(empty.id).toBeNull();
  });

  it('keeps only text image entries', () => {
    // Bad entries are dropped one by one without losing the good ones; a list in place of the map
    // gives an empty map.
    expect(Post.fromJson({ images: { a: 'a.jpg', b: 5, c: null } }).images).toEqual({ a: 'a.jpg' });
    expect(Post.fromJson({ images: ['a.jpg'] }).images).toEqual({});
  });

  // Each case is otherwise an empty post, which decodes without error, so the listed member causes
  // the failure. An error inside a nested category or avatar map fails the whole post instead of
  // dropping that part.
  it.each([
    ['a text title', { title: 'Hello' }],
    ['a list excerpt', { excerpt: [] }],
    ['a text tag', { tags: ['3'] }],
    ['a null category', { post_categories: [null] }],
    ['a null tag', { post_tags: [null] }],
    ['a failing category', { post_categories: [{ id: 'x' }] }],
    ['a text avatar map', { post_author_avatar_urls: 'a.png' }],
    ['a numeric 48-pixel avatar', { post_author_avatar_urls: { '48': 48 } }],
    ['a text protected flag', { content: { rendered: '', protected: 'no' } }],
    ['a numeric rendered text', { content: { rendered: 5 } }],
    ['a blocks map', { blocks: {} }],
  ])('fails on %s', (_name, json) => {
    expect(() => Post.fromJson(json)).toThrow(TypeError);
  });

  it('never fails on post_title, acf or images', () => {
    const post = Post.fromJson({ post_title: 5, acf: 'x', images: 7 });
    expect([post.postTitle, post.related, post.images]).toEqual(['', [], {}]);
  });
});

describe('PostTitle', () => {
  it('holds false for a missing protected flag and writes it', () => {
    const title = PostTitle.fromJson({ rendered: 'Hi' });
    // The flag is filled in while decoding, so it is a boolean for readers and is written out even
    // when the input lacked it.
    expect(title.protected).toBe(false);
    expect(title.toJson()).toEqual({ rendered: 'Hi', protected: false });
  });
});
