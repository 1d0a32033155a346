/*
 * Renders the account screen with real stores over a fake request helper and checks what the user
 * sees and what is sent. `setUp` signs the user in before rendering and hands back the fake, the
 * stores and the messenger, so each test can look at the recorded calls and the current message.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { describe, expect, it } from 'vitest';
import { FakeRequestHelper, settle } from '../../../../tests/unit/fake_request_helper';
import { texts, viewStores } from '../../../../tests/unit/view_stores';
import { SnackMessenger, SnackMessengerContext } from '../../mixins/snack_mixin';
import { routerFuture } from '../../navigation/navigator';
import { RootProviders } from '../../store/providers';
import { AppLocalizationsContext } from '../../utils/app_localization';
import { EditAccountScreen } from './edit_account';

/**
 * The e-mail is empty on purpose: the save test relies on it to show that the key is then left out
 * of the map.
 */
const USER = {
  ID: '12',
  first_name: 'Maryam',
  last_name: 'Rezaei',
  display_name: 'Maryam R.',
  user_email: '',
  roles: ['customer'],
};

async function setUp() {
  const fake = new FakeRequestHelper();
  const stores = await viewStores(fake);
  // Registered before the sign-in below, so the answer is already in place for requests made from
  // then on.
  fake.answer('updateUserToken', () => null as never);
  await stores.authStore.loginSuccess({ user: USER, token: 'tok' });
  const messenger = new SnackMessenger();
  render(
    <MemoryRouter future={routerFuture}>
      <SnackMessengerContext.Provider value={messenger}>
        <RootProviders stores={stores}>
          <AppLocalizationsContext.Provider value={texts({})}>
            <EditAccountScreen />
          </AppLocalizationsContext.Provider>
        </RootProviders>
      </SnackMessengerContext.Provider>
    </MemoryRouter>,
  );
  // Lets pending work finish inside `act`, so the effect that fills the fields has been applied
  // before a test reads them.
  await act(settle);
  return { fake, stores, messenger };
}

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Finds the button by its translation key; the expected labels and messages in these tests are
 * keys as well.
 */
const save = () => fireEvent.click(screen.getByText('edit_account_save'));

describe('EditAccountScreen', () => {
  it('fills the fields from the signed-in user, the company empty', async () => {
    await setUp();
    expect(field('edit_account_first_name').value).toBe('Maryam');
    expect(field('edit_account_display_name').value).toBe('Maryam R.');
    expect(field('edit_account_company').value).toBe('');
  });

  // Every case empties one field and leaves the other two filled, so the message found can only
  // come from the field under test.
  it.each([
    ['edit_account_first_name', 'edit_account_first_name_required'],
    ['edit_account_last_name', 'edit_account_last_name_required'],
    ['edit_account_display_name', 'edit_account_display_name_required'],
  ])('an empty %s shows its message and sends nothing', async (label, message) => {
    const { fake } = await setUp();
    fireEvent.change(field(label), { target: { value: '' } });
    save();
    await act(settle);
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(fake.callsOf('postAccount')).toHaveLength(0);
  });

  it('sends the map once however often it is tapped, spaces passing and no e-mail when empty', async () => {
    const { fake, messenger } = await setUp();
    // A single space has length 1 and therefore passes the required check; it must arrive
    // untrimmed.
    fireEvent.change(field('edit_account_last_name'), { target: { value: ' ' } });
    fireEvent.change(field('edit_account_company'), { target: { value: 'Lumetta' } });
    save();
    // The first request is still unanswered here, so this second tap has to be dropped by the
    // screen's lock.
    save();
    await act(settle);
    expect(fake.callsOf('postAccount')).toHaveLength(1);
    const [map, id] = fake.last('postAccount').args;
    expect(id).toBe('12');
    // `toEqual` on the whole map also proves that no `email` key with text in it was sent.
    expect(map).toEqual({
      first_name: 'Maryam',
      last_name: ' ',
      name: 'Maryam R.',
      role1: false,
      role2: true,
    });
    // The success message may appear only once the request has been answered, hence the answer is
    // given here by hand.
    await act(() => fake.last('postAccount').resolve({}));
    expect(messenger.getCurrent()?.html).toBe('<div>account_saved</div>');
  });
});
