import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FakeRequestHelper, settle } from '../../../../../tests/unit/fake_request_helper';
import { AddressData } from '../../../models/address/address';
import { AddressDataStore } from '../../../store/data/address_store';
import { AddressChild } from './address_child';

const FIELDS = {
  billing_postcode: { name: 'postcode', label: 'Postcode', required: true },
  billing_country: { name: 'country', label: 'Country', required: true },
  billing_state: { name: 'state', label: 'Province', required: false },
};

const SCHEMA = AddressData.fromJson({
  country: 'IR',
  billing: {},
  shipping_countries: { IR: 'Iran', DE: 'Germany' },
  shipping_country_states: { IR: { THR: 'Tehran', ESF: 'Isfahan' }, DE: {} },
  billing_countries: { FR: 'France' },
});

async function setUp(data: Record<string, unknown>) {
  const fake = new FakeRequestHelper();
  fake.answer('getAddress', () => SCHEMA);
  const store = new AddressDataStore(fake.helper);
  await store.getAddressData({ country: 'IR', lang: 'en' });
  const onSave = vi.fn();
  render(
    <AddressChild
      data={data}
      fields={FIELDS}
      store={store}
      onSave={onSave}
      loading={false}
      title="Change"
      showNote={false}
      borderFields
      lang="en"
      type="shipping"
      countLoading={3}
    />,
  );
  return { fake, onSave };
}

describe('AddressChild', () => {
  it('shows the fields in the order received, the country and state as choices of the shipping lists', async () => {
    await setUp({ country: 'IR', state: 'THR', postcode: '123', city: 'Tehran' });
    const labels = [...document.querySelectorAll('label')].map((label) => label.textContent);
    expect(labels).toEqual(['Postcode *', 'Country *', 'Province']);
    const country = screen.getByLabelText('Country *');
    expect(country.tagName).toBe('SELECT');
    expect([...country.querySelectorAll('option')].map((o) => o.textContent)).toEqual([
      '',
      'Iran',
      'Germany',
    ]);
    expect(screen.getByLabelText('Province')).toHaveValue('THR');
    expect(screen.getByLabelText('Postcode *').tagName).toBe('INPUT');
  });

  it('saves the whole edited map, and asks for the fields of a newly chosen country', async () => {
    const { fake, onSave } = await setUp({
      country: 'IR',
      state: 'THR',
      postcode: '123',
      city: 'Tehran',
    });
    fireEvent.change(screen.getByLabelText('Postcode *'), { target: { value: '456' } });
    fireEvent.change(screen.getByLabelText('Country *'), { target: { value: 'DE' } });
    await act(settle);
    expect(fake.last('getAddress').args[0]).toEqual({ country: 'DE', lang: 'en' });
    // Germany has no states: the state is typed.
    expect(screen.getByLabelText('Province').tagName).toBe('INPUT');
    fireEvent.click(screen.getByText('address_update'));
    expect(onSave).toHaveBeenCalledWith({
      country: 'DE',
      state: '',
      postcode: '456',
      city: 'Tehran',
    });
  });

  it('keeps a form with an empty required field from saving and says which', async () => {
    const { onSave } = await setUp({ country: 'IR', postcode: '' });
    fireEvent.click(screen.getByText('address_update'));
    expect(onSave).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Postcode *')).toHaveAttribute('aria-invalid', 'true');
    expect(screen.getByRole('alert')).toHaveTextContent('address_field_required');
    fireEvent.change(screen.getByLabelText('Postcode *'), { target: { value: ' 9 ' } });
    fireEvent.click(screen.getByText('address_update'));
    expect(onSave).toHaveBeenCalledTimes(1);
  });
});
