/**
 * The conventions that every data store follows, and the small pieces they
 * share. Read this before writing a store.
 *
 * Naming. Every observable field, computed value and action of a store is
 * named "<base>.<member>", where <base> is the store's class name with a
 * leading underscore ("_ProductsStore._products", "_ProductsStore.products",
 * "_ProductsStore.getProducts"). `makeObservable(this, {...}, { name: base })`
 * names observables and computed values by itself; actions need their name
 * spelled out, so annotate them as `action(named('refresh'))` with
 * `const named = storeNamer('_ProductsStore')`.
 *
 * Fields. Observable fields are private (leading underscore) and shown
 * through computed getters of the same name without it. Records, maps that
 * are replaced whole (such as a sort map) and lists are annotated
 * `observableRef`: the field holds the object as it is, and a reaction sees a
 * change only when another object is written. Lists and maps that views show
 * are shallow observable collections made by `shallowList` / `shallowMap`,
 * so adding or removing items notifies too while the items stay plain.
 *
 * Actions. Every method that writes observable fields is annotated as a named
 * action. A method that awaits is annotated the same way (its part before the
 * first `await` then runs as that action) and runs each part after an
 * `await` through `runAs(named('method'), () => ...)`, so the writes of a
 * reply are grouped and named after the method too. Busy flags are cleared in
 * `finally` (inside `runAs`), so a reply that fails to decode never leaves a
 * spinner up.
 *
 * Loads. The store keeps the future of its latest request in a public
 * observable field annotated `observableRef` (`fetchProductsFuture`, ...),
 * which holds an `ObservableFuture`; before the first request it holds the
 * class's empty response, a static `ObservableFuture.resolved([])`. The
 * computed `loading` is `this.fetchXFuture.pending`. When loads can overlap,
 * the latest one wins: take a ticket from a `LatestLoad` before the request
 * and apply a reply only while `ticket.isLatest`. `WholeLoad` does all of
 * this for data that comes in one reply, `PagedLoad` for page-by-page lists.
 *
 * Failures. A load that "ends quietly" returns `quietly(promise)`. A load
 * whose result fails passes the error on; nobody has to wait for it, since
 * its fetch future already handles the rejection. A load that a store starts
 * without returning it (from a reaction or a synchronous action) is started
 * through `quietly`, so its failure reaches nobody instead of ending as an
 * unhandled rejection. A request is started through `sendRequest`, so that a
 * request helper that throws before it has a promise fails the load the same
 * way as a failed reply.
 *
 * Reactions. Set up last in the constructor with `watch`, and never disposed.
 * They compare with MobX's default comparer: texts, numbers and flags by
 * value, lists, maps and records by identity. The effect does not run at set
 * up, and runs after the outermost action has ended.
 *
 * Text form. `toString()` lists the public observables and computed values,
 * one "name: value" per line, through `describeMembers`; it is for debugging.
 *
 * List stores. A store of a list extends `PagedListStore` (page by page) or
 * `WholeListStore` (one reply), which keep the list, the fetch future, the
 * paging fields and their load under the store's own names, and annotate
 * `loading` (and `nextPage`, `perPage`, `canLoadMore`). The store keeps its
 * query, its record type and what it does beyond loading; it annotates only
 * the members it adds, in a second `makeObservable` call without options.
 * A paged list store, in short (ProductsStore is the full example):
 *
 *   const named = storeNamer('_BrandStore');
 *   export class BrandStore extends PagedListStore<Brand> {
 *     static readonly emptyBrandResponse = ObservableFuture.resolved<Brand[]>([]);
 *     declare fetchBrandsFuture: ObservableFuture<Brand[]>;
 *     constructor(private readonly _requestHelper: RequestHelper) {
 *       super({ store: '_BrandStore', list: '_brands', future: 'fetchBrandsFuture',
 *               method: 'getBrands', noun: 'brands' },
 *             BrandStore.emptyBrandResponse, { perPage: 10 });
 *       makeObservable(this, {
 *         brands: computed,
 *         getBrands: action(named('getBrands')), refresh: action(named('refresh')),
 *       });
 *     }
 *     get brands() { return this.items; }
 *     getBrands() {            // fails with the error; wrap in quietly() where it ends quietly
 *       return this.loadPage({ page: this._nextPage, per_page: this._perPage },
 *         (query) => this._requestHelper.getBrands(query));
 *     }
 *     refresh() { this.resetPaging(); return this.getBrands(); }
 *   }
 *
 * An action annotation on a method is made once per class (on its
 * prototype), so its name must not depend on the instance. Tests give stores
 * the `FakeRequestHelper` of tests/unit/fake_request_helper.ts, and check
 * names with `getDebugName(store, member)` and MobX's `spy`.
 */
import {
  action,
  compareDefault,
  computed,
  makeObservable,
  observable,
  observableRef,
  reaction,
  type IObservableArray,
  type IReactionDisposer,
  type ObservableMap,
} from 'mobx';
import { pastLastPage } from '../mixins/error_text';
import { given } from '../utils/values';
import { preQueryParameters } from '../utils/query';

// Naming ---------------------------------------------------------------------

/** Names members after a store's base name: `storeNamer('_CartStore')('addToCart')`. */
export function storeNamer(base: string): (member: string) => string {
  return (member) => `${base}.${member}`;
}

/**
 * Runs `body` as an action of the given name and returns its result: the
 * part of an async action after an `await`.
 */
export function runAs<T>(name: string, body: () => T): T {
  return action(name, body)();
}

// Arguments and queries ------------------------------------------------------

export { given };

/**
 * A sort option of a list: its name (a translation key such as
 * "product_list_default", or "latest") and the `order` and `orderby` it sends.
 * Only `query` is read; other entries (the sort sheets' labels) travel along
 * unread.
 */
export interface SortMap {
  key?: string;
  query?: { order?: string; orderby?: string };
  [entry: string]: unknown;
}

/** Record ids as the site's list parameters take them: "5,9"; absent records and ids are skipped. */
export function joinIds(records: ReadonlyArray<{ id?: number } | null | undefined>): string {
  return records
    .map((record) => record?.id)
    .filter((id) => given(id))
    .join(',');
}

// Observable collections -----------------------------------------------------

/** A new shallow observable list of the items (the items stay plain). */
export function shallowList<T>(items: Iterable<T>, name: string): IObservableArray<T> {
  return observable.array([...items], { deep: false, name });
}

/** A new shallow observable map of the entries (the values stay plain). */
export function shallowMap<K, V>(
  entries: Iterable<readonly [K, V]>,
  name: string,
): ObservableMap<K, V> {
  return observable.map<K, V>([...entries] as [K, V][], { deep: false, name });
}

// The fetch future -----------------------------------------------------------

export type FutureStatus = 'pending' | 'fulfilled' | 'rejected';

/**
 * A promise whose state can be observed: `status` (with `pending`), and the
 * `value` or `error` it ended with. It handles the promise's rejection
 * itself, so a load that nobody awaits does not end as an unhandled
 * rejection. Await `promise` to wait for it.
 */
export class ObservableFuture<T> {
  status: FutureStatus;
  value: T | undefined = undefined;
  error: unknown = undefined;
  readonly promise: Promise<T>;

  private constructor(promise: Promise<T>, name: string, settled?: { value: T }) {
    this.promise = promise;
    this.status = settled ? 'fulfilled' : 'pending';
    if (settled) this.value = settled.value;
    makeObservable(
      this,
      { status: observable, value: observableRef, error: observableRef, pending: computed },
      { name },
    );
    if (!settled) {
      // Named per future, not per class: an action annotation on a method is shared.
      const settle = action(
        `${name}.settle`,
        (status: FutureStatus, value?: T, error?: unknown) => {
          this.status = status;
          this.value = value;
          this.error = error;
        },
      );
      promise.then(
        (value) => settle('fulfilled', value),
        (error: unknown) => settle('rejected', undefined, error),
      );
    }
  }

  /** The observable future of a request; `name` is the store field, e.g. "_ProductsStore.fetchProductsFuture". */
  static from<T>(promise: Promise<T>, name = 'ObservableFuture'): ObservableFuture<T> {
    return new ObservableFuture(promise, name);
  }

  /** A future that has already completed with `value`: a store class's empty response. */
  static resolved<T>(value: T, name = 'ObservableFuture'): ObservableFuture<T> {
    return new ObservableFuture(Promise.resolve(value), name, { value });
  }

  /** True until the promise has ended, whether it succeeded or failed. */
  get pending(): boolean {
    return this.status === 'pending';
  }
}

// Failures -------------------------------------------------------------------

/** Waits for the promise and drops its value and any failure: a load that ends quietly. */
export function quietly(promise: Promise<unknown>): Promise<void> {
  return promise.then(
    () => undefined,
    () => undefined,
  );
}

/**
 * Starts a request: the promise `send` gives, or a promise failed with the
 * error `send` throws before it has one, so that every failure of the
 * request reaches the caller as a rejection.
 */
export function sendRequest<T>(send: () => Promise<T>): Promise<T> {
  try {
    return send();
  } catch (error) {
    return Promise.reject(error);
  }
}

// Overlapping loads ----------------------------------------------------------

export interface LoadTicket {
  /** True while no later load of the same store has begun. */
  readonly isLatest: boolean;
}

/**
 * Decides between overlapping loads of one store: each load takes a ticket
 * when it starts, and only the holder of the latest ticket applies its reply
 * (and clears the busy flag). Earlier replies are ignored; their requests are
 * not cancelled.
 */
export class LatestLoad {
  private _count = 0;

  begin(): LoadTicket {
    const mine = ++this._count;
    const current = () => this._count;
    return {
      get isLatest(): boolean {
        return mine === current();
      },
    };
  }

  /** Makes every ticket handed out so far stale, as when a list is reset. */
  supersede(): void {
    this._count++;
  }
}

// Reactions ------------------------------------------------------------------

/**
 * A store reaction: runs `effect` each time `expression` gives a value that
 * differs by MobX's default comparer from the one it gave before (not at set
 * up). A promise the effect returns is waited for quietly, since nobody else
 * waits for a load that a reaction starts. Name it "<base>.<watched> reaction".
 */
export function watch<T>(
  name: string,
  expression: () => T,
  effect: (value: T, previous: T) => unknown,
): IReactionDisposer {
  return reaction(
    expression,
    (value, previous) => {
      const result = effect(value, previous);
      if (result instanceof Promise) void quietly(result);
    },
    { name, equals: compareDefault, fireImmediately: false },
  );
}

// The whole load -------------------------------------------------------------

export interface WholeLoadOptions<R> {
  /** The store's namer (`storeNamer('_PostArchiveStore')`). */
  named: (member: string) => string;
  /** The loading method; a reply is applied in the action named after it. */
  method: string;
  /** The fetch-future field; each load's future is named after it. */
  future: string;
  /** Stores the fetch future of a load that starts. */
  setFuture(future: ObservableFuture<R>): void;
  /** Takes the reply of the latest load; called inside the named action. */
  apply(reply: R): void;
  /** Takes the failure of the latest load, when given; called inside the named action. */
  failed?(error: unknown): void;
}

/**
 * The load of data that the site sends in one reply, such as a list that is
 * not paged. `load` starts the request through `sendRequest`, sets the fetch
 * future to the observable future of the load (so `loading` is true until
 * the reply has been applied or the load failed) and hands the reply to
 * `apply`, in the action named after the method. Of overlapping loads only
 * the latest applies its reply; an earlier reply is ignored, though its
 * caller still gets it. The load resolves with the reply, or fails with the
 * request's error, applying nothing (the latest load's failure goes to
 * `failed`, when given, first).
 */
export class WholeLoad<R> {
  private readonly _latest = new LatestLoad();

  constructor(private readonly _options: WholeLoadOptions<R>) {}

  load(send: () => Promise<R>): Promise<R> {
    const { named, method, future, setFuture, apply, failed } = this._options;
    const ticket = this._latest.begin();
    const done = sendRequest(send).then(
      (reply) => {
        runAs(named(method), () => {
          if (ticket.isLatest) apply(reply);
        });
        return reply;
      },
      failed &&
        ((error: unknown) => {
          runAs(named(method), () => {
            if (ticket.isLatest) failed(error);
          });
          throw error;
        }),
    );
    setFuture(ObservableFuture.from(done, named(future)));
    return done;
  }

  /** Makes every load started so far stale: its reply or failure is ignored. */
  supersede(): void {
    this._latest.supersede();
  }
}

// The paged load -------------------------------------------------------------

/** A store's paging fields as the paged load reads them. */
export interface PageFields<T> {
  /** The page the next load asks for (1 at the start). */
  nextPage: number;
  /** The page size, sent as `per_page`. */
  perPage: number;
  /** False once a page shorter than `perPage` has arrived. */
  canLoadMore: boolean;
  /** The loaded records in page order. */
  items: IObservableArray<T>;
}

export interface PagedLoadOptions<T> {
  /** The store's namer (`storeNamer('_ProductsStore')`). */
  named: (member: string) => string;
  /** The loading method; a reply is applied in the action named after it. */
  method: string;
  /** The list field; a first page becomes a new list named after it. */
  list: string;
  /** The fetch-future field; each load's future is named after it. */
  future: string;
  /** Reads the store's paging fields. */
  read(): PageFields<T>;
  /** Writes them back; called inside a named action. */
  write(fields: PageFields<T>): void;
  /** Stores the fetch future of a load that starts. */
  setFuture(future: ObservableFuture<T[]>): void;
  /** Cleans the query before it is sent; `preQueryParameters` unless given. */
  clean?(query: Record<string, unknown>): Record<string, unknown>;
  /** A failure of the latest load ends paging too (`canLoadMore` false); list and page stay. */
  endOnFailure?: boolean;
}

/**
 * The page-by-page load of a list store. The store keeps its own observable
 * fields (`_nextPage`, `_perPage`, `_canLoadMore`, the list and the fetch
 * future, named after the store) and hands this helper a reader and a writer
 * of them. (Closures rather than field names: the fields are private, and
 * TypeScript gives private members no key type, so a helper that took names
 * would need the fields public or its accesses untyped.) `load` then:
 *
 * 1. takes the query the store built (`page` = `_nextPage`, `per_page` =
 *    `_perPage` and its own keys, in the store's order), cleans it with
 *    `preQueryParameters` (or the store's own `clean`) and sends it;
 * 2. sets the fetch future to the observable future of the load, so
 *    `loading` is true until the reply has been applied or the load failed;
 * 3. on a reply: on page 1 the list becomes a new list of the reply, on a
 *    later page the reply is appended; a reply shorter than the page size
 *    ends paging (`canLoadMore` false, page unchanged), a full one advances
 *    the page and lets paging go on (a retry after a failure that ended it);
 *    a later page that the site refuses for lying past the last one
 *    (`pastLastPage`: a list whose size is a multiple of the page size) is
 *    an empty reply, the end of the list, not a failure;
 * 4. resolves with the reply's records, or fails with the request's error,
 *    leaving list and page fields as they were (with `endOnFailure`, the
 *    latest load's failure also ends paging).
 *
 * Each page is a `WholeLoad`: only the latest load (or the latest `reset`)
 * applies its reply; an earlier reply is ignored, though its caller still
 * gets it.
 *
 * `reset` is the refresh's first half: page 1, more to load, list emptied
 * (or kept on screen until page 1 replaces it, with `keepList`). When the
 * load that follows an emptying reset fails, the list and paging fields
 * it emptied come back: a refresh that cannot be used keeps what was shown.
 */
export class PagedLoad<T> {
  private readonly _pages: WholeLoad<T[]>;
  /** What the last emptying reset took away, until a reply arrives. */
  private _emptied: (Omit<PageFields<T>, 'items'> & { items: T[] }) | undefined;

  constructor(private readonly _options: PagedLoadOptions<T>) {
    const { named, method, future, setFuture, endOnFailure = false } = _options;
    this._pages = new WholeLoad({
      named,
      method,
      future,
      setFuture,
      apply: (reply) => this._apply(reply),
      failed: () => {
        this._putBack();
        if (endOnFailure) this._end();
      },
    });
  }

  /**
   * Sends one page. Call it from the store's loading action, with the query
   * built from the fields as they are now.
   */
  load(query: Record<string, unknown>, send: (query: Record<string, unknown>) => Promise<T[]>) {
    const { clean = preQueryParameters, read } = this._options;
    const later = read().nextPage > 1;
    return this._pages.load(() =>
      sendRequest(() => send(clean(query))).catch((error: unknown) => {
        if (later && pastLastPage(error)) return [];
        throw error;
      }),
    );
  }

  /**
   * Back to page 1 with more to load and an empty list; pending replies are
   * ignored. With `keepList` the list stays as it is until page 1 arrives.
   */
  reset({ keepList = false }: { keepList?: boolean } = {}): void {
    this._pages.supersede();
    const fields = this._options.read();
    this._emptied = keepList ? undefined : { ...fields, items: [...fields.items] };
    if (!keepList) fields.items.clear();
    this._options.write({ ...fields, nextPage: 1, canLoadMore: true });
  }

  private _putBack(): void {
    const emptied = this._emptied;
    if (!emptied) return;
    this._emptied = undefined;
    const { named, list, write } = this._options;
    write({ ...emptied, items: shallowList(emptied.items, named(list)) });
  }

  private _end(): void {
    this._options.write({ ...this._options.read(), canLoadMore: false });
  }

  private _apply(reply: T[]): void {
    this._emptied = undefined;
    const { named, list, read, write } = this._options;
    const fields = read();
    const items =
      fields.nextPage > 1
        ? (fields.items.push(...reply), fields.items)
        : shallowList(reply, named(list));
    const ended = reply.length < fields.perPage;
    write({
      ...fields,
      items,
      // A full page means more to load, also after a failure had ended paging.
      canLoadMore: !ended,
      nextPage: ended ? fields.nextPage : fields.nextPage + 1,
    });
  }
}

// List stores ----------------------------------------------------------------

/** The names of a list store and of the members its base keeps. */
export interface ListNames {
  /** The store's base name: "_PostTagStore". */
  store: string;
  /** The private list field, "_postTags"; the store shows it under the name without the underscore. */
  list: string;
  /** The public fetch-future field: "fetchPostTagsFuture". */
  future: string;
  /** The loading method: "getPostTags"; a reply is applied in the action named after it. */
  method: string;
  /** What the text form counts the records as: "tags". */
  noun: string;
}

type Fields = Record<string, unknown>;

/**
 * What every list store has: a list of records and the fetch future of its
 * latest load, kept under the store's own names (`names.list`, observable by
 * reference, and `names.future`, starting as the store's `empty` response),
 * and the computed `loading`. A store declares its future field
 * (`declare fetchPostTagsFuture: ObservableFuture<PostTag[]>`), shows the
 * list through a computed getter of its own name (`get postTags() { return
 * this.items; }`), and annotates only the members it adds. `toString` lists
 * the future, the list and `loading`, then what `describeMore` adds.
 */
export abstract class ListStore<T> {
  private readonly _names: ListNames;

  protected constructor(names: ListNames, empty: ObservableFuture<T[]>) {
    this._names = names;
    const fields = this as unknown as Fields;
    fields[names.list] = shallowList<T>([], `${names.store}.${names.list}`);
    fields[names.future] = empty;
    makeObservable(
      this,
      { [names.list]: observableRef, [names.future]: observableRef, loading: computed } as never,
      { name: names.store },
    );
  }

  // A store that extends this base annotates its own members with a second
  // `makeObservable` call, without options: the name is given here.

  /** The loaded records. */
  protected get items(): IObservableArray<T> {
    return (this as unknown as Fields)[this._names.list] as IObservableArray<T>;
  }

  protected set items(items: IObservableArray<T>) {
    (this as unknown as Fields)[this._names.list] = items;
  }

  /** The fetch future of the latest load. */
  protected get future(): ObservableFuture<T[]> {
    return (this as unknown as Fields)[this._names.future] as ObservableFuture<T[]>;
  }

  protected set future(future: ObservableFuture<T[]>) {
    (this as unknown as Fields)[this._names.future] = future;
  }

  get loading(): boolean {
    return this.future.pending;
  }

  /** The text form's members that the base keeps. */
  protected listMembers(): [string, unknown][] {
    const { future, list, noun } = this._names;
    return [
      [future, this.future.status],
      [list.replace(/^_/, ''), `[${this.items.length} ${noun}]`],
      ['loading', this.loading],
    ];
  }

  /** The store's own members for the text form. */
  protected describeMore(): [string, unknown][] {
    return [];
  }

  toString(): string {
    return describeMembers([...this.listMembers(), ...this.describeMore()]);
  }
}

/**
 * A list store whose list the site sends whole, in one reply: `loadWhole`
 * runs a `WholeLoad` whose latest reply replaces the list. The load resolves
 * with the reply or fails with the request's error, the list staying.
 */
export abstract class WholeListStore<T> extends ListStore<T> {
  private readonly _whole: WholeLoad<T[]>;

  protected constructor(names: ListNames, empty: ObservableFuture<T[]>) {
    super(names, empty);
    const named = storeNamer(names.store);
    this._whole = new WholeLoad<T[]>({
      named,
      method: names.method,
      future: names.future,
      setFuture: (future) => {
        this.future = future;
      },
      apply: (reply) => {
        this.items = shallowList(reply, named(names.list));
        this.applied();
      },
    });
  }

  /** Called inside the load's action after a reply has replaced the list. */
  protected applied(): void {}

  /** Sends the request and lets its reply, when the latest, replace the list. */
  protected loadWhole(send: () => Promise<T[]>): Promise<T[]> {
    return this._whole.load(send);
  }
}

export interface PagedListOptions<T> {
  /** The page size at the start. */
  perPage: number;
  /** The first page to load; 1 unless given. */
  page?: number;
  /** Cleans the query before it is sent; `preQueryParameters` unless given. */
  clean?(query: Record<string, unknown>): Record<string, unknown>;
  /** A failure of the latest load ends paging too (`canLoadMore` false). */
  endOnFailure?: boolean;
  /** Gives the list as it is kept after a page has been applied (such as without repeats). */
  arrange?(items: IObservableArray<T>): IObservableArray<T>;
}

type PageMembers = '_nextPage' | '_perPage' | '_canLoadMore';

/**
 * A list store that pages: the fields `_nextPage`, `_perPage` and
 * `_canLoadMore` (observable, with the computed `nextPage`, `perPage` and
 * `canLoadMore`) and a `PagedLoad` over them and the list. The store's
 * loading method builds its query from the fields and calls `loadPage`; its
 * refresh calls `resetPaging` first. The text form adds `canLoadMore` and
 * `perPage`.
 */
export abstract class PagedListStore<T> extends ListStore<T> {
  protected _nextPage = 1;
  protected _perPage: number;
  protected _canLoadMore = true;
  private readonly _paging: PagedLoad<T>;

  protected constructor(
    names: ListNames,
    empty: ObservableFuture<T[]>,
    { perPage, page = 1, clean, endOnFailure, arrange = (items) => items }: PagedListOptions<T>,
  ) {
    super(names, empty);
    this._nextPage = page;
    this._perPage = perPage;
    this._paging = new PagedLoad<T>({
      named: storeNamer(names.store),
      method: names.method,
      list: names.list,
      future: names.future,
      read: () => ({
        nextPage: this._nextPage,
        perPage: this._perPage,
        canLoadMore: this._canLoadMore,
        items: this.items,
      }),
      write: ({ nextPage, canLoadMore, items }) => {
        this._nextPage = nextPage;
        this._canLoadMore = canLoadMore;
        this.items = arrange(items);
      },
      setFuture: (future) => {
        this.future = future;
      },
      clean,
      endOnFailure,
    });
    makeObservable<PagedListStore<T>, PageMembers>(this, {
      _nextPage: observable,
      _perPage: observable,
      _canLoadMore: observable,
      nextPage: computed,
      perPage: computed,
      canLoadMore: computed,
    });
  }

  get nextPage(): number {
    return this._nextPage;
  }

  get perPage(): number {
    return this._perPage;
  }

  get canLoadMore(): boolean {
    return this._canLoadMore;
  }

  /** Sends one page built from the fields as they are now; see `PagedLoad.load`. */
  protected loadPage(
    query: Record<string, unknown>,
    send: (query: Record<string, unknown>) => Promise<T[]>,
  ): Promise<T[]> {
    return this._paging.load(query, send);
  }

  /** Back to page 1 with more to load; see `PagedLoad.reset`. */
  protected resetPaging(options?: { keepList?: boolean }): void {
    this._paging.reset(options);
  }

  protected override listMembers(): [string, unknown][] {
    return [...super.listMembers(), ['canLoadMore', this.canLoadMore], ['perPage', this.perPage]];
  }
}

// Text form ------------------------------------------------------------------

/** The text form of a store: one "name: value" per line, absent values as null. */
export function describeMembers(entries: ReadonlyArray<readonly [string, unknown]>): string {
  return entries.map(([name, value]) => `${name}: ${String(value ?? 'null')}`).join('\n');
}
