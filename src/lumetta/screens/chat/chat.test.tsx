/*
 * Drives the chat screen against an in-memory realtime database instead of a network. `open`
 * mounts the screen with the given route arguments; `write` and `messageAt` then play the other
 * side by changing the database, and the tests read the resulting list. For sending, the direction
 * is reversed: the tests type into the form and inspect what the database recorded. Database,
 * platform and service settings are set up anew before each test, so no messages carry over.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeRequestHelper } from '../../../../tests/unit/fake_request_helper';
import { renderWithStores, texts, viewStores } from '../../../../tests/unit/view_stores';
import { Vendor } from '../../models/vendor/vendor';
import { RouteSettingsContext } from '../../route_settings';
import {
  resetServiceSettingsForTests,
  serviceSettingsOf,
  setServiceSettingsForTests,
} from '../../service/constants/services';
import { resetPlatform, setPlatform } from '../../service/platform';
import { memoryRealtimeDatabase } from '../../service/platform/realtime_database/memory_realtime_database';
import { ChatDetailScreen } from './chat';

/**
 * Shared by all tests and cleared before each one. The mocked navigator reads it only when the
 * hook is called, so it does not matter that Vitest hoists the mock above this line.
 */
const pop = vi.fn();
vi.mock('../../navigation/navigator', () => ({
  useNavigator: () => ({ pop, canPop: () => true, pushNamed: () => true }),
}));

/**
 * The id 7 comes back as `vendor_id` in the written message, and the store name is the heading of
 * the screen.
 */
const ava = new Vendor({ id: 7, storeName: 'Ava', gravatar: 'g' });
const ARGS = {
  conversationId: '-Nc',
  vendor: ava,
  name: 'Sara',
  email: 'sara@example.com',
  userId: '-Nv',
};

/**
 * Assigned anew before each test, so helpers must read it when they are called and not keep an
 * earlier one.
 */
let chat: ReturnType<typeof memoryRealtimeDatabase>;
beforeEach(() => {
  chat = memoryRealtimeDatabase();
  setPlatform({ realtimeDatabase: chat.database });
  setServiceSettingsForTests(serviceSettingsOf({ AVATAR_URL: 'http://site.test' }));
  pop.mockClear();
});
// Platform and settings are held outside the component, so they would otherwise leak into later
// tests.
afterEach(() => {
  resetPlatform();
  resetServiceSettingsForTests();
});

/**
 * `args` is unknown on purpose: route arguments are not checked by type, and some tests pass
 * missing or wrong ones.
 */
async function open(args: unknown) {
  const stores = await viewStores(new FakeRequestHelper());
  renderWithStores(
    stores,
    <RouteSettingsContext.Provider value={{ name: '/chat', arguments: args }}>
      <ChatDetailScreen />
    </RouteSettingsContext.Provider>,
    texts({ chat_detail_online: 'Online', chat_message_hint: 'Message', chat_send: 'Send' }),
  );
  // Lets pending promises settle, so the subscriptions are in place before a test writes anything.
  await act(async () => undefined);
}

/**
 * Wrapped in `act` because a write can notify the screen's listeners, which change its state.
 */
const write = (path: string, value: unknown) => act(() => chat.backend.write(path, value));
const messageAt = (key: string, author: string, msg: string, time: number, read = false) =>
  write(`chat_messages/${key}`, {
    conversation_id: '-Nc',
    user_id: author,
    user_name: author,
    msg,
    msg_time: time,
    read,
  });
/**
 * Uses the query form, which gives an empty array when there are no messages where the get form
 * would throw.
 */
const shownTexts = () => screen.queryAllByRole('listitem').map((item) => item.textContent ?? '');

describe('ChatDetailScreen', () => {
  // Each case breaks one requirement: no arguments at all, a vendor without an id, and a
  // conversation id that is a number instead of a string.
  it.each([
    ['no arguments', undefined],
    ['a vendor without an id', { ...ARGS, vendor: new Vendor() }],
    ['no conversation id', { ...ARGS, conversationId: 3 }],
  ])('with %s shows the bar and "..." and subscribes to and sends nothing', async (_, args) => {
    await open(args);
    expect(screen.getByText('Online')).toBeInTheDocument();
    expect(screen.getByText('...')).toBeInTheDocument();
    expect(chat.backend.listening).toBe(0);
    fireEvent.change(screen.getByLabelText('Message'), { target: { value: 'hello' } });
    // Submits the form directly, so the check does not depend on a send button being there.
    fireEvent.submit(screen.getByLabelText('Message').closest('form')!);
    expect(chat.backend.writes).toEqual([]);
  });

  it("shows only its conversation's messages, newest at the end of the list as text, seen when read", async () => {
    await open(ARGS);
    expect(screen.getByRole('heading', { name: 'Ava' })).toBeInTheDocument();
    expect(screen.getByText('...')).toBeInTheDocument();
    await messageAt('-N1', '-Nv', 'first', 1_000, true);
    await messageAt('-N2', 'fbc-op-7', '<b>reply</b>', 2_000);
    await write('chat_messages/-N3', {
      conversation_id: '-Nother',
      user_id: 'x',
      msg: 'not ours',
      msg_time: 3,
    });
    // The newest message comes first in the DOM: time 2000 before 1000. The other side's message
    // carries its author's name, while the visitor's own has none and ends in two ticks because it
    // is read.
    expect(shownTexts()).toEqual(['fbc-op-7<b>reply</b>', 'first✓✓']);
    // The markup in the message must show as plain characters, so no bold element may exist.
    expect(screen.queryByText('reply', { selector: 'b' })).toBeNull();
    expect(screen.getByRole('img', { name: 'seen' })).toBeInTheDocument();
  });

  it('sends the trimmed text only while there is some, and shows it only once the database has it', async () => {
    await open(ARGS);
    const input = screen.getByLabelText('Message');
    // Spaces alone count as no text, so the send button is not even rendered.
    fireEvent.change(input, { target: { value: '   ' } });
    expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();
    fireEvent.change(input, { target: { value: '  hello  ' } });
    chat.backend.refuse('chat_messages');
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    // The field is emptied as soon as the text is sent, without waiting for the outcome, even
    // though this write is refused.
    expect(input).toHaveValue('');
    // The write was refused: nothing of it is shown, and nothing is kept.
    expect(shownTexts()).toEqual([]);
    expect(chat.backend.writes).toEqual([]);
  });

  it('writes the message record of the chat and its visitor', async () => {
    await open(ARGS);
    fireEvent.change(screen.getByLabelText('Message'), { target: { value: ' hi there ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await act(async () => undefined);
    const [written] = chat.backend.writes;
    // The key is generated on the client and is 20 characters long.
    expect(written.path).toMatch(/^chat_messages\/[-0-9A-Za-z_]{20}$/);
    // Compares only the listed fields, so the record may hold others, such as its time. The text
    // has lost its outer spaces.
    expect(written.value).toMatchObject({
      msg: 'hi there',
      conversation_id: '-Nc',
      user_id: '-Nv',
      vendor_id: 7,
      user_name: 'Sara',
      avatar_image: 'http://site.test/avatar/d0aab53eb63d94f445acc519f4f6102a?s=80',
      read: false,
    });
    // One tick: stored but not yet read.
    expect(shownTexts()).toEqual(['hi there✓']);
  });

  // The bubbles are counted step by step: t1 and t2 give two, removing t1 leaves one, and a new
  // message clears the rest even though t2 is still in the database.
  it('adds a typing bubble per typing child, takes one per removal, drops them on new messages and closes when the chat ends', async () => {
    await open(ARGS);
    await messageAt('-N1', 'fbc-op-7', 'hello', 1_000);
    // The session record has to exist first, since its later removal is what ends the chat.
    await write('chat_sessions/-Nc', { user_id: '-Nv', user_type: 'visitor' });
    await write('chat_sessions/-Nc/typing/t1', { user_id: 'fbc-op-7' });
    await write('chat_sessions/-Nc/typing/t2', { user_id: 'fbc-op-7' });
    await write('chat_sessions/-Nc/typing/t1', null);
    const list = screen.getByRole('list');
    expect(within(list).getAllByRole('progressbar')).toHaveLength(1);
    await messageAt('-N2', 'fbc-op-7', 'there', 2_000);
    expect(within(list).queryAllByRole('progressbar')).toHaveLength(0);
    // Checked just before the session is removed, so the single call afterwards can come only from
    // that removal.
    expect(pop).not.toHaveBeenCalled();
    await write('chat_sessions/-Nc', null);
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
