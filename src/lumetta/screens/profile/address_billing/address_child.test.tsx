/*
 * Tests the address form through its rendered inputs, with a fake request helper answering the
 * store's address calls and doubles standing in for the text fields and the sheet. Each test
 * starts from setUp, which loads the store before rendering, then edits, saves or re-renders with
 * other props. Results are read from the inputs, from the onSave spy, from the messenger and from
 * the calls the fake recorded.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { dismissSheets } from '../../../../../tests/unit/content_sheet_double';
import {
  FakeRequestHelper,
  settle,
  siteError,
} from '../../../../../tests/unit/fake_request_helper';
import { SnackMessenger, SnackMessengerContext } from '../../../mixins/snack_mixin';
import { AddressData } from '../../../models/address/address';
import type { JsonMap } from '../../../models/json';
import { AddressDataStore } from '../../../store/data/address_store';
import { AddressChild } from './address_child';

// Vitest hoists these mocks above the imports, so AddressChild already receives the doubles when
// it is loaded.
vi.mock(
  '../widgets/fields/ion_text_fields',
  () => import('../../../../../tests/unit/text_fields_double'),
);
vi.mock(
  '../../../widgets/content_sheet/use_content_sheet',
  () => import('../../../../../tests/unit/content_sheet_double'),
);

/**
 * Values are stored under `name`, not under the prefixed key: billing_city is saved as city. Mail
 * is the only field marked as not required, and City has a default that the test data leaves
 * unset.
 */
const FIELDS = {
  billing_first_name: {
    type: 'text',
    name: 'first_name',
    label: 'First',
    position: 'form-row-first',
  },
  billing_country: { type: 'country', name: 'country', label: 'Country' },
  billing_state: {
    type: 'state',
    name: 'state',
    label: 'Province',
    country_field: 'billing_country',
  },
  billing_city: { type: 'text', name: 'city', label: 'City', default: 'Tehran' },
  billing_email: {
    type: 'email',
    name: 'email',
    label: 'Mail',
    required: false,
    validate: ['email'],
  },
};

/**
 * Germany has an empty state map, which turns its state into a typed field. France exists only
 * among the billing countries, so the form, rendered with type "shipping", must not take its
 * choices from there.
 */
const SCHEMA = AddressData.fromJson({
  country: 'IR',
  shipping_countries: { IR: 'Iran', DE: 'Germany' },
  shipping_country_states: { IR: { THR: 'Tehran', ESF: 'Isfahan' }, DE: {} },
  billing_countries: { FR: 'France' },
});

/**
 * One getAddress call has already been made when this returns, so tests that count calls must
 * start from that number.
 */
async function setUp(data: JsonMap | undefined, fields: JsonMap = FIELDS) {
  const fake = new FakeRequestHelper();
  fake.answer('getAddress', () => SCHEMA);
  const store = new AddressDataStore(fake.helper);
  await store.getAddressData({ country: 'IR', lang: 'en' });
  const onSave = vi.fn();
  const messenger = new SnackMessenger();
  const props = {
    fields,
    store,
    onSave,
    loading: false,
    title: 'Change',
    showNote: false,
    borderFields: true,
    lang: 'en',
    type: 'shipping',
    countLoading: 3,
  };
  const view = render(
    <SnackMessengerContext.Provider value={messenger}>
      <AddressChild {...props} data={data} />
    </SnackMessengerContext.Provider>,
  );
  // Overrides are laid over the initial props each time and do not add up between calls. Unless
  // replaced, `data` stays the same object, which the form relies on to keep its edits.
  const rerender = (next: Partial<typeof props> & { data?: JsonMap }) =>
    view.rerender(
      <SnackMessengerContext.Provider value={messenger}>
        <AddressChild {...props} data={data} {...next} />
      </SnackMessengerContext.Provider>,
    );
  return { fake, onSave, store, messenger, rerender };
}

/**
 * Finds the button by its label, which works only while no save is running, since the spinner then
 * replaces the text.
 */
const save = () => fireEvent.click(screen.getByText('address_update'));

describe('AddressChild', () => {
  it('shows the placeholder rows while no store is given, then the fields with the shown names of the codes', async () => {
    const { rerender, store } = await setUp({ country: 'IR', state: 'ESF' });
    // The three rows expected next come from countLoading.
    rerender({ store: undefined });
    expect(screen.getAllByTestId('loading-field-row')).toHaveLength(3);
    expect(screen.queryByText('address_update')).toBeNull();
    rerender({ store });
    expect(screen.getByLabelText('Country *')).toHaveValue('Iran');
    expect(screen.getByLabelText('Province *')).toHaveValue('Isfahan');
    expect(screen.getByLabelText('City *')).toHaveValue('Tehran');
  });

  it('checks every field on save, shows each error under its input, and saves nothing until all pass', async () => {
    // Only the first name is missing: the city passes through its default and the mixed-case mail
    // address is accepted, so a single alert is expected.
    const { onSave } = await setUp({ country: 'IR', state: 'THR', email: 'Sara@X.ir' });
    save();
    expect(onSave).not.toHaveBeenCalled();
    expect(screen.getAllByRole('alert').map((alert) => alert.textContent)).toEqual([
      'validate_not_null',
    ]);
    // The error follows the edits once the form has been checked.
    fireEvent.change(screen.getByLabelText('First *'), { target: { value: 'Sara' } });
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.change(screen.getByLabelText('Mail'), { target: { value: 'sara@' } });
    expect(screen.getByRole('alert')).toHaveTextContent('validate_email_value');
    // An emptied optional field passes the check, and is handed on as an empty string rather than
    // dropped.
    fireEvent.change(screen.getByLabelText('Mail'), { target: { value: '' } });
    save();
    // The city the customer saw (its default) is saved with the typed values.
    expect(onSave).toHaveBeenCalledWith({
      country: 'IR',
      state: 'THR',
      email: '',
      first_name: 'Sara',
      city: 'Tehran',
    });
  });

  it('keeps the edits over re-renders with the same map, and takes another map the owner hands it', async () => {
    const data = { first_name: 'Sara', country: 'IR' };
    const { rerender } = await setUp(data);
    fireEvent.change(screen.getByLabelText('First *'), { target: { value: 'Sima' } });
    // The same object again, so the typed name stays; the next re-render passes a new object,
    // which replaces the edits.
    rerender({ data });
    expect(screen.getByLabelText('First *')).toHaveValue('Sima');
    rerender({ data: { first_name: 'Nima', country: 'IR' } });
    expect(screen.getByLabelText('First *')).toHaveValue('Nima');
  });

  it('does nothing on a press while saving, nor without fields', async () => {
    const { onSave, rerender } = await setUp({ first_name: 'Sara', country: 'IR', state: 'THR' });
    rerender({ loading: true });
    // Looked up by tag because the label is gone while loading.
    fireEvent.click(document.querySelector('ion-button')!);
    expect(onSave).not.toHaveBeenCalled();
    // The button is still drawn without fields, so the press really happens and must not reach
    // onSave.
    rerender({ loading: false, fields: {} });
    expect(screen.queryByLabelText('First *')).toBeNull();
    save();
    expect(onSave).not.toHaveBeenCalled();
  });

  it('chooses a country from the sheet, resets its states, reloads its fields, and shows a failed reload', async () => {
    const { fake, messenger } = await setUp({ first_name: 'Sara', country: 'IR', state: 'ESF' });
    fireEvent.click(screen.getByLabelText('Country *'));
    const sheet = await screen.findByTestId('modal-country-address');
    // Set after setUp so that the first load succeeds and only the reload for the new country
    // fails.
    fake.answer('getAddress', () => Promise.reject(siteError(500, 'Down')));
    // settle lets the choice and the rejected request finish inside act, before the assertions
    // read the result.
    await act(async () => {
      fireEvent.click(within(sheet).getByText('Germany'));
      await settle();
    });
    expect(fake.last('getAddress').args[0]).toEqual({ country: 'DE', lang: 'en' });
    expect(messenger.getCurrent()?.html).toContain('Down');
    // The failed reload does not undo the choice: the new country stays, and so does the typed
    // first name checked below.
    expect(screen.getByLabelText('Country *')).toHaveValue('Germany');
    // Germany has no states: the state is typed, and was reset.
    expect(screen.getByLabelText('Province *')).toHaveValue('');
    expect(screen.getByLabelText('First *')).toHaveValue('Sara');
  });

  it('closes the sheet without a change for the marked row and for a dismissal', async () => {
    const { fake } = await setUp({ country: 'IR', state: 'THR' });
    // The baseline holds the load from setUp; the final assertion needs it to show that neither
    // way of closing asked for fields again.
    const asked = fake.callsOf('getAddress').length;
    fireEvent.click(screen.getByLabelText('Province *'));
    const sheet = screen.getByTestId('content-sheet');
    expect(within(sheet).getByText('address_select_state')).toBeInTheDocument();
    // The search ignores case and matches inside the name: "EHR" finds Tehran but not Isfahan.
    fireEvent.change(within(sheet).getByPlaceholderText('address_search'), {
      target: { value: 'EHR' },
    });
    expect(
      within(sheet)
        .getAllByRole('listitem')
        .map((row) => row.textContent),
    ).toEqual(['Tehran']);
    // Tehran is already the chosen state, so this tap must only close the sheet.
    await act(async () => {
      fireEvent.click(within(sheet).getByText('Tehran'));
      await settle();
    });
    expect(screen.queryByTestId('content-sheet')).toBeNull();
    fireEvent.click(screen.getByLabelText('Country *'));
    // Closes the country sheet without any row being tapped, so the country must stay Iran.
    await act(async () => {
      dismissSheets();
      await settle();
    });
    expect(screen.queryByTestId('content-sheet')).toBeNull();
    expect(screen.getByLabelText('Country *')).toHaveValue('Iran');
    expect(fake.callsOf('getAddress')).toHaveLength(asked);
  });
});
