/*
 * Tests the chat button against an in-memory realtime database, from the operator's status to the
 * opened chat page. Each test mounts the button with `show`, drives the status with `online`, and
 * fills the sheet with `fillAndStart`; the results are read from the backend's writes and the
 * `pushNamed` spy. The chat service keeps its ids and form values at module level, so they outlive
 * an unmounted button and have to be reset after every test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeRequestHelper } from '../../../../tests/unit/fake_request_helper';
import { renderWithStores, texts, viewStores } from '../../../../tests/unit/view_stores';
import { Vendor } from '../../models/vendor/vendor';
import {
  resetServiceSettingsForTests,
  serviceSettingsOf,
  setServiceSettingsForTests,
} from '../../service/constants/services';
import { resetPlatform, setPlatform } from '../../service/platform';
import { memoryRealtimeDatabase } from '../../service/platform/realtime_database/memory_realtime_database';
import { resetChatRunForTests } from './services/chat_status_service';
import { VendorChatButton } from './vendor_chat_button';

// Vitest hoists these mocks above the imports, so the button already gets the doubled sheet and
// navigator when its module loads.
vi.mock(
  '../../widgets/content_sheet/use_content_sheet',
  () => import('../../../../tests/unit/content_sheet_double'),
);
/**
 * The mock factory below reads this variable only when `useNavigator()` is called, during a
 * render, by which time it has been assigned.
 */
const pushNamed = vi.fn((..._args: unknown[]) => true);
vi.mock('../../navigation/navigator', () => ({ useNavigator: () => ({ pushNamed }) }));

/**
 * Fixed English texts, so that the queries below can find labels and buttons by what the visitor
 * reads.
 */
const TEXTS = texts({
  vendor_detail_chat: 'Chat',
  contact_name: 'Your name',
  contact_email: 'Your e-mail',
  contact_name_is_required: 'Name needed',
  validate_email_value: 'Bad e-mail',
  chat_form_title: 'Chat now',
  chat_form_start: 'Start chat',
  vendor_chat_offline: 'Vendor offline',
});
const ava = new Vendor({ id: 7, storeName: 'Ava' });

/**
 * Made anew for each test, so writes, refusals and statuses do not carry over to the next.
 */
let chat: ReturnType<typeof memoryRealtimeDatabase>;
beforeEach(() => {
  chat = memoryRealtimeDatabase();
  setPlatform({ realtimeDatabase: chat.database });
  // Built from an empty configuration, with no value given for the avatar or IP lookup services.
  setServiceSettingsForTests(serviceSettingsOf({}));
  pushNamed.mockClear();
});
// The run's state is module-level: without the last reset, a later test would start with this
// one's visitor id, conversation ids, name and e-mail.
afterEach(() => {
  resetPlatform();
  resetServiceSettingsForTests();
  resetChatRunForTests();
});

/**
 * Mounts the button, signing the user in first when one is given, so that the first render already
 * sees the account.
 */
async function show(vendor: Vendor, user?: Record<string, unknown>) {
  const fake = new FakeRequestHelper();
  fake.answer('updateUserToken', () => null as never);
  const stores = await viewStores(fake);
  if (user) await stores.authStore.loginSuccess({ user: { roles: [], ...user }, token: 'tok' });
  const view = renderWithStores(stores, <VendorChatButton vendor={vendor} />, TEXTS);
  // Lets the promise of the opened database settle inside `act`, so the effects that depend on it
  // have run before the test goes on.
  await act(async () => undefined);
  return view;
}

const chatButton = () => screen.getByRole('button', { name: 'Chat' });
/**
 * Writes to the operator key of vendor 7, the id of `ava`; a vendor with another id would not
 * react to it.
 */
const online = (status: unknown) =>
  act(() => chat.backend.write('chat_users/fbc-op-7/status', status));

/**
 * The labels are matched by pattern, not by exact text, so they are still found if more text
 * stands beside them, such as an error after a refused start.
 */
async function fillAndStart(name: string, email: string) {
  const sheet = screen.getByTestId('content-sheet');
  fireEvent.change(within(sheet).getByLabelText(/Your name/), { target: { value: name } });
  fireEvent.change(within(sheet).getByLabelText(/Your e-mail/), { target: { value: email } });
  await act(async () => {
    fireEvent.click(within(sheet).getByRole('button', { name: 'Start chat' }));
  });
}

describe('VendorChatButton', () => {
  it('is pressable only while the status is exactly "online", and says why while not', async () => {
    await show(ava);
    expect(chatButton()).toBeDisabled();
    expect(chatButton()).toHaveAccessibleDescription('Vendor offline');
    await online('online');
    expect(chatButton()).toBeEnabled();
    expect(screen.queryByText('Vendor offline')).toBeNull();
    // The comparison is case-sensitive, so "Online" takes the button back to disabled, and the
    // boolean below does not enable it either.
    await online('Online');
    expect(chatButton()).toBeDisabled();
    expect(screen.getByText('Vendor offline')).toBeVisible();
    await online(true);
    expect(chatButton()).toBeDisabled();
  });

  it('never subscribes for a vendor without an id, nor opens a database without settings', async () => {
    await show(new Vendor());
    // No listener at all, rather than one on a key built from a missing id.
    expect(chat.backend.listening).toBe(0);
    expect(chatButton()).toBeDisabled();
  });

  it('checks the fields on "Start chat", then starts with the values as typed and opens the chat', async () => {
    await show(ava);
    await online('online');
    fireEvent.click(chatButton());
    expect(screen.getByRole('heading', { name: 'Chat now' })).toBeInTheDocument();
    // Both fields are wrong on purpose: each must show its own error, and neither may let a write
    // through.
    await fillAndStart('', 'not an address');
    expect(screen.getByText('Name needed')).toBeInTheDocument();
    expect(screen.getByText('Bad e-mail')).toBeInTheDocument();
    // The status written through `online` is not among these writes, so an empty list means the
    // button itself wrote nothing.
    expect(chat.backend.writes).toEqual([]);

    await fillAndStart(' Sara ', 'Sara@Example.com');
    await waitFor(() => expect(pushNamed).toHaveBeenCalled());
    // A path such as "chat_users/abc" splits into the node and the key. The session is written
    // first and the visitor second, so the keys come out as conversation and visitor.
    const [conversation, visitor] = chat.backend.writes.map((w) => w.path.split('/')[1]);
    expect(chat.backend.writes.map((w) => w.path.split('/')[0])).toEqual([
      'chat_sessions',
      'chat_users',
    ]);
    // The blanks around the name and the capitals of the e-mail are kept, both in the record and
    // in the route arguments below.
    expect(chat.backend.read(`chat_users/${visitor}`)).toMatchObject({
      user_name: ' Sara ',
      user_email: 'Sara@Example.com',
      vendor_id: 7,
    });
    expect(pushNamed).toHaveBeenCalledWith('/chat', {
      vendor: ava,
      email: 'Sara@Example.com',
      name: ' Sara ',
      conversationId: conversation,
      userId: visitor,
    });
    expect(screen.queryByTestId('content-sheet')).toBeNull();
  });

  it('shows a failed start and lets the visitor try again', async () => {
    // The session record is the first write of a start, so refusing it stops the chat before the
    // visitor record and the navigation.
    chat.backend.refuse('chat_sessions');
    await show(ava);
    await online('online');
    fireEvent.click(chatButton());
    await fillAndStart('Sara', 'sara@example.com');
    // The app's own text, not the database's.
    expect(await screen.findByRole('alert')).toHaveTextContent('sys_error');
    const start = screen.getByRole('button', { name: 'Start chat' });
    // The button must leave its busy state after the failure, or the visitor could not press it
    // again.
    expect(start).toHaveAttribute('aria-busy', 'false');
    expect(pushNamed).not.toHaveBeenCalled();
  });

  it.each([
    ['the display name', { display_name: 'Sara Ahmadi' }, 'Sara Ahmadi'],
    ['the first and last names', { first_name: 'Sara', last_name: 'Ahmadi' }, 'Sara Ahmadi'],
  ])(
    "fills a signed-in customer's form from the account: %s and the e-mail",
    async (_case, names, name) => {
      // The second case gives no display name, so the form's name has to come from joining the
      // first and last names with a space.
      await show(ava, { ID: '12', user_email: 'sara@example.com', ...names });
      await online('online');
      fireEvent.click(chatButton());
      const sheet = screen.getByTestId('content-sheet');
      expect(within(sheet).getByLabelText('Your name')).toHaveValue(name);
      expect(within(sheet).getByLabelText('Your e-mail')).toHaveValue('sara@example.com');
    },
  );

  it("fills every new button's form with the run's last name and e-mail", async () => {
    const first = await show(ava);
    await online('online');
    fireEvent.click(chatButton());
    await fillAndStart('Sara', 'sara@example.com');
    await waitFor(() => expect(pushNamed).toHaveBeenCalled());
    // Removes the first button, so the values found below cannot come from its component state.
    first.unmount();

    // No status is written here: the backend still holds "online" from before, and the new
    // subscription reports the current value at once.
    await show(new Vendor({ id: 7, storeName: 'Ava' }));
    fireEvent.click(chatButton());
    const sheet = screen.getByTestId('content-sheet');
    expect(within(sheet).getByLabelText('Your name')).toHaveValue('Sara');
    expect(within(sheet).getByLabelText('Your e-mail')).toHaveValue('sara@example.com');
  });
});
