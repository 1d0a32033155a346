import { action, computed, makeObservable, observable, type IObservableArray } from 'mobx';
import type { PostComment } from '../../models/post/post_comment';
import type { RequestHelper } from '../../service/helpers/request_helper';
import {
  given,
  ObservableFuture,
  PagedListStore,
  quietly,
  sendRequest,
  storeNamer,
} from '../store_conventions';

const STORE_NAME = '_PostCommentStore';
const named = storeNamer(STORE_NAME);

export interface PostCommentStoreOptions {
  /** The name the list is shared under in the store registry. */
  key?: string;
  lang?: string | null;
  /** "asc" (the default) or "desc". */
  order?: string | null;
  /** The comment whose answers are listed; 0 (the default) for the top level. */
  parent?: number | null;
  perPage?: number | null;
  /** The post whose comments are listed; absent for the comments of all posts. */
  post?: number | null;
}

/** The fields of a new comment as the site takes them. */
interface CommentFields {
  content: string;
  post: number | undefined;
  parent: number;
  author_email: string;
  author_name: string;
  [field: string]: unknown;
}

const sameFields = (a: CommentFields, b: CommentFields) =>
  a.content === b.content &&
  a.post === b.post &&
  a.parent === b.parent &&
  a.author_email === b.author_email &&
  a.author_name === b.author_name;

/**
 * A page loaded again after a write (the same short last page, or one whose
 * comments moved) would list a comment twice: a comment already listed takes
 * the newer entry in its place, and the repeat goes.
 */
function withoutRepeats(items: IObservableArray<PostComment>): IObservableArray<PostComment> {
  const at = new Map<number, number>();
  const kept: PostComment[] = [];
  let repeated = false;
  for (const comment of items) {
    const id = comment.id;
    const seen = id === undefined ? undefined : at.get(id);
    if (seen !== undefined) {
      kept[seen] = comment;
      repeated = true;
      continue;
    }
    if (id !== undefined) at.set(id, kept.length);
    kept.push(comment);
  }
  if (repeated) items.replace(kept);
  return items;
}

/**
 * Pages one level of a post's comments in date order: the answers to one
 * parent comment (0: the top-level comments), of one post or of all. A
 * thread is one store per level. It also sends new comments and replies,
 * which show up only when the list is loaded again. A failed load keeps the
 * list and the page, and ends quietly.
 */
export class PostCommentStore extends PagedListStore<PostComment> {
  /** Completed with no comments: the fetch future before the first load. */
  static readonly emptyPostCommentResponse: ObservableFuture<PostComment[]> =
    ObservableFuture.resolved([], named('emptyPostCommentResponse'));

  readonly key: string | undefined;

  declare fetchPostCommentsFuture: ObservableFuture<PostComment[]>;
  private _post: number | undefined = undefined;
  private _parent = 0;
  private _lang = '';
  private _order = 'asc';
  private _orderBy = 'date';

  /** The comment being sent, so that a second tap does not send it again. */
  private _writing: { fields: CommentFields; promise: Promise<PostComment> } | undefined;

  constructor(
    private readonly _requestHelper: RequestHelper,
    { key, lang, order, parent, perPage, post }: PostCommentStoreOptions = {},
  ) {
    super(
      {
        store: STORE_NAME,
        list: '_postComments',
        future: 'fetchPostCommentsFuture',
        method: 'getPostComments',
        noun: 'comments',
      },
      PostCommentStore.emptyPostCommentResponse,
      { perPage: given(perPage) ? perPage : 10, arrange: withoutRepeats },
    );
    this.key = key;
    if (given(lang)) this._lang = lang;
    if (given(post)) this._post = post;
    if (given(parent)) this._parent = parent;
    if (given(order)) this._order = order;
    this._orderBy = 'date';

    makeObservable<PostCommentStore, '_post' | '_parent' | '_lang' | '_order' | '_orderBy'>(this, {
      _post: observable,
      _parent: observable,
      _lang: observable,
      _order: observable,
      _orderBy: observable,

      postComments: computed,
      lang: computed,

      getPostComments: action(named('getPostComments')),
    });
  }

  get postComments(): IObservableArray<PostComment> {
    return this.items;
  }

  get lang(): string {
    return this._lang;
  }

  /** Loads the next page; ends once the load has ended, whatever happened. */
  getPostComments(): Promise<void> {
    const query = {
      post: this._post,
      parent: this._parent,
      per_page: this._perPage,
      page: this._nextPage,
      lang: this._lang,
      order: this._order,
      orderby: this._orderBy,
    };
    return quietly(this.loadPage(query, (q) => this._requestHelper.getPostComments(q)));
  }

  /**
   * Sends a comment on this level's post, answering `parent` or, when none
   * is given, this level's parent. Resolves with the created comment and
   * leaves the list as it is; fails with the request's error. While a
   * comment is being sent, the same comment again is not sent a second time
   * (it shares the first one's outcome) and another one fails at once.
   */
  writeComment(
    content: string,
    authorEmail: string,
    authorName: string,
    parent?: number | null,
  ): Promise<PostComment> {
    const fields: CommentFields = {
      content,
      post: this._post,
      parent: given(parent) ? parent : this._parent,
      author_email: authorEmail,
      author_name: authorName,
    };
    const running = this._writing;
    if (running) {
      return sameFields(running.fields, fields)
        ? running.promise
        : Promise.reject(new Error('A comment is still being sent.'));
    }
    const promise = sendRequest(() => this._requestHelper.writeComments(fields)).finally(() => {
      this._writing = undefined;
    });
    this._writing = { fields, promise };
    return promise;
  }

  protected override describeMore(): [string, unknown][] {
    return [['lang', this.lang]];
  }
}
