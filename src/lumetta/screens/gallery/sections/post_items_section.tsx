/*
 * Loads posts and one author from the demo site and draws the posts in every post template,
 * followed by special cases: fixed sizes, a missing picture, an empty slug, wishlist buttons and
 * author parts. The posts and the author arrive through separate requests, and each part renders
 * before its data is there. Posts for the special cases are picked from the loaded list by id or
 * by what they lack, so these cards depend on the demo content.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { PostAuthorMixin } from '../../../mixins/post_author_mixin';
import { Post } from '../../../models/post/post';
import { PostAuthor } from '../../../models/post_author/post_author';
import { useRequestHelper } from '../../../store/providers';
import { useAppLocalizations, type Translate } from '../../../utils/app_localization';
import { LumettaPostItem, POST_TEMPLATES } from '../../../widgets/lumetta_post_item';
import { UnboundedWidthContext } from '../../../widgets/use_max_width';
import { PostWishlist } from '../../post/post_wishlist';
import { GalleryItem } from '../gallery_item';
import { GalleryRow } from '../gallery_row';

export const title = 'Post items';

/**
 * The extra key at the end is not taken from the template list, so it shows what the item draws
 * for a key it may not know.
 */
const TEMPLATES = [...POST_TEMPLATES, 'unknownKey'];

/** The demo site's posts and one of its authors, loaded once. */
function useDemoPosts() {
  const requestHelper = useRequestHelper();
  const [posts, setPosts] = useState<Post[]>([]);
  const [author, setAuthor] = useState<PostAuthor | undefined>(undefined);
  useEffect(() => {
    let live = true;
    // The two requests run side by side and are caught separately, so if one fails the other still
    // fills its state. A failure leaves the starting value: no posts, or no author.
    requestHelper
      .getPosts('posts', { page: 1, per_page: 20 })
      .then((loaded) => live && setPosts(loaded))
      .catch(() => undefined);
    requestHelper
      .getPostAuthor(2)
      .then((loaded) => live && setAuthor(loaded))
      .catch(() => undefined);
    // One flag covers both requests; once it is cleared, neither answer can set state.
    return () => {
      live = false;
    };
  }, [requestHelper]);
  return { posts, author };
}

const AuthorParts = observer(function AuthorParts({ author }: { author?: PostAuthor }) {
  const t = useAppLocalizations();
  // Falls back to the bare key when no localizations are available, so the count line still has
  // some text.
  const translate: Translate = (key, args) => (t ? t.translate(key, args) : key);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, width: 340 }}>
      {PostAuthorMixin.buildImage({ author })}
      {PostAuthorMixin.buildName({ author })}
      {PostAuthorMixin.buildCount({ author, translate })}
    </div>
  );
});

export default function PostItemsSection() {
  const { posts, author } = useDemoPosts();
  // Gives undefined before loading and when the id is not among the first 20 posts. The save
  // button then gets a bare post with id 203 instead, so it always has an id to work with.
  const byId = (id: number) => posts.find((post) => post.id === id);
  // Takes the first post whose medium thumbnail address contains 'placeholder'; posts without such
  // an address are skipped by the optional call.
  const noImage = posts.find((post) => post.thumbMedium?.includes('placeholder'));
  const noSlug = posts.find((post) => post.slug === '');
  // Leaves out the two special posts, which have cards of their own below, and keeps at most two
  // others. When a special post was not found, its comparison is against undefined and removes
  // nothing.
  const shown = posts.filter((post) => post !== noImage && post !== noSlug).slice(0, 2);
  // `data-loaded` turns 'true' once at least one post has arrived. It says nothing about the
  // author, and it stays 'false' if the request fails or returns an empty list. Item numbers start
  // at 1, while the placeholder uses 12 to show a number of two digits.
  return (
    <div data-loaded={posts.length > 0 ? 'true' : 'false'} data-testid="post-items">
      {TEMPLATES.map((template) => (
        <div key={template} data-gallery-template={template}>
          <h3>{template}</h3>
          <GalleryRow>
            {shown.map((post, index) => (
              <GalleryItem key={post.id} label={`${template} ${post.id}`}>
                <div style={{ width: 340 }}>
                  <LumettaPostItem post={post} template={template} index={index + 1} />
                </div>
              </GalleryItem>
            ))}
            <GalleryItem label={`${template} placeholder`}>
              <div style={{ width: 340 }}>
                <LumettaPostItem template={template} index={12} />
              </div>
            </GalleryItem>
          </GalleryRow>
        </div>
      ))}
      <GalleryRow>
        <GalleryItem label="horizontal in 600">
          <div style={{ width: 600 }}>
            <LumettaPostItem post={byId(203)} template="horizontal" />
          </div>
        </GalleryItem>
        <GalleryItem label="emerge 300 high">
          <div style={{ width: 340 }}>
            <LumettaPostItem post={byId(203)} template="emerge" height={300} />
          </div>
        </GalleryItem>
        <GalleryItem label="vertical side by side">
          <UnboundedWidthContext.Provider value>
            <div style={{ display: 'flex', overflowX: 'auto', width: 340 }}>
              <LumettaPostItem post={byId(203)} template="verticalCenter" />
            </div>
          </UnboundedWidthContext.Provider>
        </GalleryItem>
        <GalleryItem label="post without image">
          <div style={{ width: 340 }}>
            <LumettaPostItem post={noImage} template="vertical" />
          </div>
        </GalleryItem>
        <GalleryItem label="post with empty slug">
          <div style={{ width: 340 }}>
            <LumettaPostItem post={noSlug} template="horizontal" />
          </div>
        </GalleryItem>
      </GalleryRow>
      <GalleryRow>
        <GalleryItem label="save post 203">
          <PostWishlist post={byId(203) ?? new Post({ id: 203 })} />
        </GalleryItem>
        <GalleryItem label="save placeholder post">
          <PostWishlist post={new Post({})} />
        </GalleryItem>
        <GalleryItem label="author parts">
          <AuthorParts author={author} />
        </GalleryItem>
        <GalleryItem label="author placeholder">
          <AuthorParts author={new PostAuthor({})} />
        </GalleryItem>
      </GalleryRow>
    </div>
  );
}
