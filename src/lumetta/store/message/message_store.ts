import { action, computed, makeObservable, observable, when, type IObservableArray } from 'mobx';
import { isInteger, isJsonMap } from '../../models/json';
import type { MessageData } from '../../models/message/message';
import type { RequestHelper } from '../../service/helpers/request_helper';
import { platform } from '../../service/platform';
import type { PushService } from '../../service/platform/push';
import { showError as showErrorBar } from '../../mixins/snack_mixin';
import type { AppStore } from '../app_store';
import { customerIdOf } from '../customer_id';
import {
  ObservableFuture,
  PagedListStore,
  quietly,
  runAs,
  shallowList,
  storeNamer,
} from '../store_conventions';

const STORE_NAME = '_MessageStore';
const named = storeNamer(STORE_NAME);

type PrivateMembers = '_loadingData' | '_countUnRead';

/** Notifications are listed ten at a time. */
const MESSAGE_PAGE_SIZE = 10;

/** The registry key of the one notification store of the run. */
export const MESSAGE_STORE_KEY = 'notification_store';

/** What the notification store reads of the sign-in state: the `AuthStore`. */
export interface MessageAuth {
  readonly isLogin: boolean;
  readonly user: { readonly id?: string | number | null } | null;
}

export interface MessageStoreOptions {
  /** Shows a failed deletion; the app's error bar unless given. */
  showError?: (error: unknown) => void;
  /** The push service whose foreground messages reload the list; the platform's unless given. */
  push?: PushService;
}

const isUnread = (message: MessageData) => (message.seen ?? 0) === 0;

/**
 * The signed-in user's in-app notifications: the paged list, the number of
 * unread ones, and marking one read, deleting one and deleting all. One
 * store serves the run, shared in the registry under "notification_store".
 *
 * The unread count comes from the site once the user is signed in and again
 * with every push message that arrives in the foreground; in between it
 * changes locally: reading or deleting an unread notification lowers it by
 * one (never below 0), deleting all sets it to 0. A deletion removes the
 * entry at once; when the site refuses it, the entry comes back, the count
 * is restored and the error is shown. The list and the deletion ask the
 * site only with the signed-in user's own id.
 */
export class MessageStore extends PagedListStore<MessageData> {
  /** Completed with no notifications: the fetch future before the first load. */
  static readonly emptyMessResponse: ObservableFuture<MessageData[]> = ObservableFuture.resolved(
    [],
    named('emptyMessResponse'),
  );

  readonly key = MESSAGE_STORE_KEY;

  private _loadingData = false;
  private _countUnRead = 0;
  declare fetchMessFuture: ObservableFuture<MessageData[]>;

  private readonly _showError: (error: unknown) => void;
  /** Counts the unread counts taken from the site, so a failed deletion restores only its own change. */
  private _unreadReads = 0;
  /** The deletions running, by id, so that a second tap does not send one again. */
  private readonly _removing = new Map<string, Promise<void>>();

  constructor(
    private readonly _requestHelper: RequestHelper,
    private readonly _authStore: MessageAuth,
    { showError = (error) => void showErrorBar(error), push }: MessageStoreOptions = {},
  ) {
    super(
      {
        store: STORE_NAME,
        list: '_messages',
        future: 'fetchMessFuture',
        method: 'getListNotify',
        noun: 'notifications',
      },
      MessageStore.emptyMessResponse,
      { perPage: MESSAGE_PAGE_SIZE },
    );
    this._showError = showError;

    makeObservable<MessageStore, PrivateMembers>(this, {
      _loadingData: observable,
      _countUnRead: observable,

      loadingData: computed,
      countUnRead: computed,
      messages: computed,
      count: computed,

      getListNotify: action(named('getListNotify')),
      refresh: action(named('refresh')),
      getUnRead: action(named('getUnRead')),
      putRead: action(named('putRead')),
      removeMessageById: action(named('removeMessageById')),
      removeAllNotify: action(named('removeAllNotify')),
    });

    // Once, the first time the user is signed in (at once when already signed in).
    when(
      () => this._authStore.isLogin,
      () => void quietly(this.getUnRead()),
      { name: named('isLogin reaction') },
    );
    (push ?? platform().push).onMessage(() => {
      if (!this._authStore.isLogin) return;
      void quietly(this.getUnRead());
      void quietly(this.refresh());
    });
  }

  // Computed values ----------------------------------------------------------

  /** True while a deletion runs. */
  get loadingData(): boolean {
    return this._loadingData;
  }

  get countUnRead(): number {
    return this._countUnRead;
  }

  get messages(): IObservableArray<MessageData> {
    return this.items;
  }

  /** The number of notifications loaded. */
  get count(): number {
    return this.items.length;
  }

  private get _userId(): number | undefined {
    return customerIdOf(this._authStore.user?.id);
  }

  // Actions ------------------------------------------------------------------

  /**
   * Loads the next page: a first page replaces the list, later ones are
   * appended, a page of fewer than 10 ends paging. Ends once the load has
   * ended; a failure keeps the list and the page. Without a signed-in user
   * nothing is asked.
   */
  getListNotify(): Promise<void> {
    const userId = this._userId;
    if (userId === undefined) return Promise.resolve();
    const query = { page: this._nextPage, per_page: this._perPage };
    return quietly(this.loadPage(query, (q) => this._requestHelper.getListNotify(q, userId)));
  }

  /** Loads page 1 again; the notifications stay on screen until it replaces them. */
  async refresh(): Promise<void> {
    this.resetPaging({ keepList: true });
    await this.getListNotify();
  }

  /** Takes the unread count from the site; fails when the reply holds no whole "count". */
  async getUnRead(): Promise<void> {
    const reply = await this._requestHelper.getUnRead();
    const count = isJsonMap(reply) ? reply.count : undefined;
    if (!isInteger(count)) {
      throw new TypeError('The unread reply holds no whole "count"');
    }
    runAs(named('getUnRead'), () => {
      this._unreadReads++;
      this._countUnRead = count;
    });
  }

  /**
   * Marks the notification read on the site, then here: the unread count
   * goes down by one when it was unread (never below 0), the record is
   * marked read and takes the place of every entry with its id. Fails with
   * the request's error, changing nothing.
   */
  async putRead(message: MessageData): Promise<void> {
    await this._requestHelper.putRead({ id: message.id ?? null });
    runAs(named('putRead'), () => {
      if (this._countUnRead > 0 && isUnread(message)) this._countUnRead--;
      message.read();
      this.items = shallowList(
        this.items.map((entry) => (entry.id === message.id ? message : entry)),
        named('_messages'),
      );
    });
  }

  /**
   * Deletes a notification: its entries leave the list at once and the
   * unread count goes down by one for each of them that was unread (never
   * below 0); once the site has deleted it, page 1 is loaded again. When the
   * site refuses, the entries come back to their places, the count is
   * restored, the error is shown and the returned future fails with it. A
   * second call for the same id while one runs shares the first one's
   * outcome. Without a signed-in user nothing is asked or changed.
   */
  removeMessageById(id: string): Promise<void> {
    const running = this._removing.get(id);
    if (running) return running;
    const userId = this._userId;
    if (userId === undefined) return Promise.resolve();
    const promise = this._remove(id, userId).finally(() => this._removing.delete(id));
    this._removing.set(id, promise);
    return promise;
  }

  private async _remove(id: string, userId: number): Promise<void> {
    const removed = runAs(named('removeMessageById'), () => {
      this._loadingData = true;
      const list = this.items;
      const entries = list.flatMap((entry, index) => (entry.id === id ? [{ entry, index }] : []));
      const unread = entries.filter(({ entry }) => isUnread(entry)).length;
      const before = this._countUnRead;
      this._countUnRead = Math.max(0, before - unread);
      if (entries.length > 0) list.replace(list.filter((entry) => entry.id !== id));
      return { list, entries, lowered: before - this._countUnRead, reads: this._unreadReads };
    });
    try {
      await this._requestHelper.removeMessageById(id, userId);
    } catch (error) {
      runAs(named('removeMessageById'), () => {
        // A load that replaced the list meanwhile already shows what the site holds.
        if (this.items === removed.list) {
          for (const { entry, index } of removed.entries) removed.list.splice(index, 0, entry);
        }
        // A count taken from the site meanwhile already counts the entry.
        if (this._unreadReads === removed.reads) this._countUnRead += removed.lowered;
      });
      this._showError(error);
      throw error;
    } finally {
      runAs(named('removeMessageById'), () => {
        this._loadingData = false;
      });
    }
    await this.refresh();
  }

  /** Deletes every notification; once the site has, the list is empty and nothing is unread. */
  async removeAllNotify(): Promise<void> {
    await this._requestHelper.removeAllNotify();
    runAs(named('removeAllNotify'), () => {
      this.items = shallowList([], named('_messages'));
      this._countUnRead = 0;
    });
  }

  protected override describeMore(): [string, unknown][] {
    return [
      ['loadingData', this.loadingData],
      ['count', this.count],
      ['countUnRead', this.countUnRead],
    ];
  }
}

/**
 * The notification store of the run, as its views find it: the one
 * registered under "notification_store", or a new one, registered.
 */
export function messageStoreOf(
  appStore: AppStore,
  requestHelper: RequestHelper,
  authStore: MessageAuth,
): MessageStore {
  const registered = appStore.getStoreByKey<MessageStore>(MESSAGE_STORE_KEY);
  if (registered) return registered;
  const store = new MessageStore(requestHelper, authStore);
  appStore.addStore(store);
  return store;
}
