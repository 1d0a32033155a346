/*
 * Checks the loading helpers that stores are built from: a future that reports how its promise
 * ended, loads where the latest one decides, page-by-page lists, and reactions to observed values.
 * Hand-settled promises let a case choose the order in which replies arrive, and `settle` is
 * awaited where a promise's end has to reach the future before it is checked. Two small stores
 * wire the load helpers through callbacks, so the cases see both what the caller receives and what
 * the store ends up holding. The two can differ: an outdated reply still reaches its caller but
 * leaves the store's list alone.
 */
import {
  autorun,
  getDebugName,
  spy,
  observable,
  observableRef,
  makeObservable,
  runInAction,
} from 'mobx';
import { describe, expect, it } from 'vitest';
import { settle, siteError } from '../../../tests/unit/fake_request_helper';
import {
  LatestLoad,
  ObservableFuture,
  PagedLoad,
  quietly,
  sendRequest,
  shallowList,
  storeNamer,
  watch,
  WholeLoad,
  type PageFields,
} from './store_conventions';

/**
 * The promise executor runs synchronously, so both functions are assigned before the object is
 * returned; the `!` marks tell TypeScript so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('ObservableFuture', () => {
  it('is pending until its promise ends, then holds the value or the error', async () => {
    const ok = deferred<number>();
    const future = ObservableFuture.from(ok.promise, '_S.fetchFuture');
    const seen: boolean[] = [];
    // The autorun runs once immediately, recording true while the promise is open, and again when
    // `pending` changes. Exactly two entries therefore also show that settling causes a single
    // visible change.
    autorun(() => seen.push(future.pending));
    ok.resolve(7);
    await settle();
    expect(seen).toEqual([true, false]);
    expect([future.status, future.value]).toEqual(['fulfilled', 7]);
    expect(getDebugName(future, 'status')).toBe('_S.fetchFuture.status');

    const failing = deferred<number>();
    const failed = ObservableFuture.from(failing.promise);
    failing.reject(new Error('down'));
    await settle();
    expect(failed.status).toBe('rejected');
    expect((failed.error as Error).message).toBe('down');
  });

  it('starts completed as an empty response', async () => {
    const empty = ObservableFuture.resolved<number[]>([]);
    expect(empty.pending).toBe(false);
    expect(empty.value).toEqual([]);
    await expect(empty.promise).resolves.toEqual([]);
  });
});

describe('quietly, sendRequest and LatestLoad', () => {
  it('ends quietly whatever the promise does', async () => {
    await expect(quietly(Promise.reject(new Error('x')))).resolves.toBeUndefined();
    await expect(quietly(Promise.resolve(3))).resolves.toBeUndefined();
  });

  it('passes a request on, and turns a throw before it into a failed request', async () => {
    const request = Promise.resolve(4);
    // `toBe` demands the very same promise, so a wrapper around the request would fail here even
    // with the same value.
    expect(sendRequest(() => request)).toBe(request);
    const bad = new TypeError('bad id');
    // The throw happens synchronously inside the callback. If it escaped `sendRequest`, this line
    // itself would throw and there would be no promise to await below.
    const failed = sendRequest(() => {
      throw bad;
    });
    await expect(failed).rejects.toBe(bad);
  });

  it('keeps only the latest ticket current', () => {
    const loads = new LatestLoad();
    const first = loads.begin();
    expect(first.isLatest).toBe(true);
    const second = loads.begin();
    expect([first.isLatest, second.isLatest]).toEqual([false, true]);
    // Superseding outdates the current ticket without issuing a new one, so afterwards no ticket
    // taken so far is the latest.
    loads.supersede();
    expect(second.isLatest).toBe(false);
  });
});

describe('watch', () => {
  it('compares values by value and objects by identity, and never runs at set up', () => {
    const state = observable(
      { count: 1, map: { a: 1 } as Record<string, number> },
      {
        map: observableRef,
      },
    );
    const effects: string[] = [];
    watch(
      '_S.count reaction',
      () => state.count,
      (value) => effects.push(`count ${value}`),
    );
    watch(
      '_S.map reaction',
      () => state.map,
      () => effects.push('map'),
    );
    // Of the four writes only two count: 1 to 1 is the same value and `same` is the same
    // reference, while 1 to 2 and a new object with equal content are changes.
    runInAction(() => (state.count = 1));
    runInAction(() => (state.count = 2));
    const same = state.map;
    runInAction(() => (state.map = same));
    runInAction(() => (state.map = { a: 1 }));
    expect(effects).toEqual(['count 2', 'map']);
  });

  it('waits quietly for a load its effect starts', async () => {
    const state = observable({ n: 0 });
    watch(
      '_S.n reaction',
      () => state.n,
      () => Promise.reject(new Error('nobody waits')),
    );
    runInAction(() => (state.n = 1));
    await settle(); // an unhandled rejection would fail the run
  });
});

/** A minimal paged store, as a real one wires the helper. */
describe('WholeLoad', () => {
  /** A store whose list comes whole, with the actions its load runs. */
  function wholeStore(send: () => Promise<number[]>) {
    const named = storeNamer('_WholeStore');
    const store = {
      items: [] as number[],
      future: ObservableFuture.resolved<number[]>([]),
      load: new WholeLoad<number[]>({
        named,
        method: 'load',
        future: 'future',
        // The callbacks name `store` inside its own initializer. That works because they run only
        // during a load, after the constant has been assigned.
        setFuture: (future) => {
          store.future = future;
        },
        apply: (reply) => {
          store.items = reply;
        },
      }),
      get: () => store.load.load(send),
    };
    return store;
  }

  it('applies the reply in the named action, and the latest of overlapping loads decides', async () => {
    const replies: Array<ReturnType<typeof deferred<number[]>>> = [];
    // Each call adds its own deferred reply, so `replies[0]` belongs to the first load and
    // `replies[1]` to the second, and they can be answered in reverse.
    const store = wholeStore(() => {
      const reply = deferred<number[]>();
      replies.push(reply);
      return reply.promise;
    });
    const actions: string[] = [];
    // A MobX spy listens globally, so it has to be stopped in `finally`; otherwise a failed
    // expectation would leave it recording during later cases.
    const stop = spy((event) => {
      if (event.type === 'action') actions.push(event.name);
    });
    try {
      const first = store.get();
      const second = store.get();
      // Checked before any reply arrives: the future is put in place synchronously, so a view can
      // show the load as soon as it is asked for.
      expect([store.future.pending, getDebugName(store.future)]).toEqual([
        true,
        '_WholeStore.future',
      ]);
      replies[1].resolve([2]);
      await second;
      replies[0].resolve([1]);
      await expect(first).resolves.toEqual([1]); // its caller still gets it
    } finally {
      stop();
    }
    expect(store.items).toEqual([2]);
    expect(store.future.status).toBe('fulfilled');
    expect(actions).toEqual([
      '_WholeStore.load', // the second reply, applied
      '_WholeStore.future.settle',
      '_WholeStore.load', // the first reply, ignored
      '_WholeStore.future.settle',
    ]);
  });

  it("fails with the request's error, or with what it throws before sending, applying nothing", async () => {
    const offline = wholeStore(() => Promise.reject(new Error('offline')));
    await expect(offline.get()).rejects.toThrow('offline');
    const bad = wholeStore(() => {
      throw new TypeError('bad id');
    });
    await expect(bad.get()).rejects.toThrow('bad id');
    // The store starts with a fulfilled future, so `rejected` proves that the failed load's future
    // was installed even when nothing was sent.
    for (const store of [offline, bad]) {
      expect([store.items, store.future.status]).toEqual([[], 'rejected']);
    }
  });

  it('ignores the reply of a load that was superseded', async () => {
    const reply = deferred<number[]>();
    const store = wholeStore(() => reply.promise);
    const load = store.get();
    store.load.supersede();
    reply.resolve([5]);
    await expect(load).resolves.toEqual([5]);
    expect(store.items).toEqual([]);
  });
});

/**
 * Keeps the page state in its own fields and lends it to the paging helper through `read` and
 * `write`, so the helper holds no reference to the store itself.
 */
class NumbersStore {
  private _nextPage = 1;
  private _perPage: number;
  private _canLoadMore = true;
  private _items = shallowList<number>([], '_NumbersStore._items');
  future: ObservableFuture<number[]> = ObservableFuture.resolved([]);
  private readonly _paging = new PagedLoad<number>({
    named: storeNamer('_NumbersStore'),
    method: 'load',
    list: '_items',
    future: 'future',
    // Read at call time, not at construction: `_perPage` is still unset when this field
    // initializer runs and is assigned in the constructor body.
    read: (): PageFields<number> => ({
      nextPage: this._nextPage,
      perPage: this._perPage,
      canLoadMore: this._canLoadMore,
      items: this._items,
    }),
    // `perPage` is left out because the page size stays fixed for the life of the store.
    write: ({ nextPage, canLoadMore, items }) => {
      this._nextPage = nextPage;
      this._canLoadMore = canLoadMore;
      this._items = items;
    },
    setFuture: (future) => {
      this.future = future;
    },
  });

  constructor(
    readonly send: (query: Record<string, unknown>) => Promise<number[]>,
    perPage: number,
  ) {
    this._perPage = perPage;
    // The type argument lists the private fields, which TypeScript would otherwise reject as keys
    // of the annotation map.
    makeObservable<NumbersStore, '_nextPage' | '_canLoadMore' | '_items'>(
      this,
      {
        _nextPage: observable,
        _canLoadMore: observable,
        _items: observableRef,
        future: observableRef,
      },
      { name: '_NumbersStore' },
    );
  }

  /**
   * The items are copied, so a state taken before a load can be compared with the one after it.
   */
  get state() {
    return { page: this._nextPage, more: this._canLoadMore, items: [...this._items] };
  }

  /**
   * `extra` is spread last, so it can add to the query or override the page and page size.
   */
  load(extra: Record<string, unknown> = {}) {
    return runInAction(() =>
      this._paging.load({ page: this._nextPage, per_page: this._perPage, ...extra }, this.send),
    );
  }

  refresh() {
    // The reset must precede the load, which reads `_nextPage` while building its query. The outer
    // action batches both, so reactions wait until the two are done.
    return runInAction(() => {
      this._paging.reset();
      return this.load();
    });
  }
}

describe('PagedLoad', () => {
  it('replaces with the first page, appends later ones and ends on a short page', async () => {
    const sent: Record<string, unknown>[] = [];
    const pages = [[1, 2], [3, 4], [5]];
    const store = new NumbersStore(async (query) => {
      sent.push(query);
      return pages[(query.page as number) - 1] ?? [];
    }, 2);
    await store.load({ lang: 'fa', search: '', tag: 0 });
    await store.load();
    expect(store.state).toEqual({ page: 3, more: true, items: [1, 2, 3, 4] });
    // One item against a page size of 2 is a short page: it is appended and `more` turns false,
    // while the page number stays at 3.
    await expect(store.load()).resolves.toEqual([5]);
    expect(store.state).toEqual({ page: 3, more: false, items: [1, 2, 3, 4, 5] });
    // The query is cleaned: no empty text, no "fa"; 0 stays.
    expect(sent[0]).toEqual({ page: 1, per_page: 2, tag: 0 });
  });

  it('keeps list and page when a load fails, and loading ends', async () => {
    let fail = false;
    const store = new NumbersStore(async () => {
      if (fail) throw new Error('offline');
      return [1, 2];
    }, 2);
    await store.load();
    fail = true;
    await expect(store.load()).rejects.toThrow('offline');
    // The page stays at 2 after the failure, so another attempt asks for the same page and no
    // items are skipped.
    expect(store.state).toEqual({ page: 2, more: true, items: [1, 2] });
    expect(store.future.pending).toBe(false);
  });

  it('lets the latest of overlapping loads decide the list', async () => {
    const replies: Array<ReturnType<typeof deferred<number[]>>> = [];
    const store = new NumbersStore(() => {
      const reply = deferred<number[]>();
      replies.push(reply);
      return reply.promise;
    }, 2);
    const first = store.load();
    const second = store.refresh();
    expect(store.future.pending).toBe(true);
    // The refresh is answered first with a full page, which moves the store to page 2. The older
    // reply that follows must neither replace nor extend `[7, 8]`.
    replies[1].resolve([7, 8]);
    await second;
    replies[0].resolve([1, 2]);
    await expect(first).resolves.toEqual([1, 2]); // its caller still gets it
    expect(store.state).toEqual({ page: 2, more: true, items: [7, 8] });
  });

  // Each row gives a name, the failing page, the error and whether the list ends quietly. The last
  // three rows each change one condition of the first, namely page, code or status, which shows
  // that all three are needed.
  it.each<[string, number, unknown, boolean]>([
    [
      'the past-the-end refusal of a later page',
      2,
      siteError(400, 'too far', 'rest_post_invalid_page_number'),
      true,
    ],
    [
      'the same refusal of a first page',
      1,
      siteError(400, 'too far', 'rest_post_invalid_page_number'),
      false,
    ],
    ['another refusal of a later page', 2, siteError(400, 'bad page', 'rest_invalid_param'), false],
    [
      'a failed request of a later page',
      2,
      siteError(500, 'broken', 'rest_post_invalid_page_number'),
      false,
    ],
  ])('ends the list quietly only on %s', async (_, failingPage, error, ends) => {
    const store = new NumbersStore(async (query) => {
      if (query.page === failingPage) throw error;
      return [1, 2];
    }, 2);
    // A later page can fail only after a first one has loaded and moved the store to page 2; for a
    // failing page 1 the store is left untouched.
    if (failingPage > 1) await store.load();
    const before = store.state;
    const load = store.load();
    if (ends) {
      await expect(load).resolves.toEqual([]);
      // Only `more` changes: the items and page number stay, and the caller receives an empty page
      // instead of an error.
      expect(store.state).toEqual({ ...before, more: false });
      expect(store.future.status).toBe('fulfilled');
    } else {
      // The caller gets the identical error object, not a wrapped copy, so it can still inspect
      // the details.
      await expect(load).rejects.toBe(error);
      expect(store.state).toEqual(before);
      expect(store.future.status).toBe('rejected');
    }
  });

  it('fails the load when the request throws before sending', async () => {
    // This sender is not async, so it throws during the call itself; the load must still return a
    // rejected promise and mark its future.
    const store = new NumbersStore(() => {
      throw new TypeError('bad id');
    }, 2);
    await expect(store.load()).rejects.toThrow('bad id');
    expect(store.future.status).toBe('rejected');
  });
});
