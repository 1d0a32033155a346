/*
 * Runs the save toggle against a real `AuthStore` whose preferences sit in an in-memory backend,
 * so a test can compare what the button shows with what was written under `post_wishlist`. `setUp`
 * builds the backend, the store and the messenger first, and its `show` then renders a post inside
 * their providers. The failure cases switch the backend to refusing writes only after the first
 * render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeRequestHelper, settle } from '../../../../tests/unit/fake_request_helper';
import { SnackMessenger, SnackMessengerContext } from '../../mixins/snack_mixin';
import { Post } from '../../models/post/post';
import { PersistHelper } from '../../service/helpers/persist_helper';
import { MemoryBackend } from '../../service/platform/key_value_store';
import { SharedPreferences } from '../../service/platform/shared_preferences';
import { AuthStore } from '../../store/auth/auth_store';
import { AuthStoreContext } from '../../store/providers';
import { PostWishlist } from './post_wishlist';

/**
 * Without `stored` the key is absent from the backend; an empty array is truthy, so it is written
 * as "[]" and counts as a stored, empty list.
 */
async function setUp(stored?: string[]) {
  const backend = new MemoryBackend(stored ? { post_wishlist: JSON.stringify(stored) } : {});
  const prefs = await SharedPreferences.open(backend);
  const auth = new AuthStore(new PersistHelper(prefs), new FakeRequestHelper().helper, {
    createCartStore: () => ({ mergeCart: async () => undefined }),
  });
  // The wait comes before any render, so a test does not start while work begun with the store is
  // still pending.
  await settle();
  const messenger = new SnackMessenger();
  const show = (post: Post) =>
    render(
      <SnackMessengerContext.Provider value={messenger}>
        <AuthStoreContext.Provider value={auth}>
          <PostWishlist post={post} />
        </AuthStoreContext.Provider>
      </SnackMessengerContext.Provider>,
    );
  // Reads the backend rather than the store. A key that was never written parses to null, which
  // keeps "nothing stored" apart from a stored [].
  const stores = () => JSON.parse(backend.data.get('post_wishlist') ?? 'null');
  return { backend, auth, messenger, show, stores };
}

/**
 * The accessible name is the bare translation key, because the rendered tree supplies no
 * localisation. The button is looked up afresh on every call.
 */
const toggle = () => screen.getByRole('button', { name: 'post_wishlist_toggle' });

describe('PostWishlist', () => {
  it('saves the id as its decimal text, shows it filled, and a second tap unsaves it', async () => {
    const { show, stores } = await setUp();
    show(new Post({ id: 203 }));
    expect(toggle()).toHaveAttribute('aria-pressed', 'false');
    await act(async () => fireEvent.click(toggle()));
    expect(stores()).toEqual(['203']);
    expect(toggle()).toHaveAttribute('aria-pressed', 'true');
    await act(async () => fireEvent.click(toggle()));
    expect(stores()).toEqual([]);
    expect(toggle()).toHaveAttribute('aria-pressed', 'false');
  });

  it('shows a post restored from the preferences as saved', async () => {
    const { show } = await setUp(['42']);
    show(new Post({ id: 42 }));
    expect(toggle()).toHaveAttribute('aria-pressed', 'true');
  });

  it('shows a post without id as not saved and ignores its taps', async () => {
    const { show, stores, auth } = await setUp();
    show(new Post({}));
    expect(toggle()).toHaveAttribute('aria-pressed', 'false');
    await act(async () => fireEvent.click(toggle()));
    expect(auth.postWishListStore.count).toBe(0);
    // Null, not [], shows that the tap did not even write an empty list.
    expect(stores()).toBeNull();
  });

  // In the unsaving row 203 stands between two other ids, so an undo that appended it again,
  // giving 7, 9, 203, would fail the comparison.
  it.each([
    ['saving', [] as string[]],
    ['unsaving', ['7', '203', '9']],
  ])('undoes %s when the write fails and shows the error', async (_case, before) => {
    const { show, backend, auth, messenger } = await setUp(before);
    show(new Post({ id: 203 }));
    const pressed = toggle().getAttribute('aria-pressed');
    backend.failWrites = new Error('disk full');
    // Settling inside `act` lets the rejected write, the undo and the error message all finish
    // before the assertions read them.
    await act(async () => {
      fireEvent.click(toggle());
      await settle();
    });
    expect(auth.postWishListStore.data.slice()).toEqual(before);
    expect(toggle()).toHaveAttribute('aria-pressed', pressed);
    expect(messenger.getCurrent()).toMatchObject({ kind: 'error' });
    expect(messenger.getCurrent()!.html).toContain('post_wishlist_save_failed');
  });
});
