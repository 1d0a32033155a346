import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeRequestHelper } from '../../../../tests/unit/fake_request_helper';
import { renderWithStores, viewStores } from '../../../../tests/unit/view_stores';
import { Vendor } from '../../models/vendor/vendor';
import { resetPlatform, setPlatform } from '../../service/platform';
import { MemoryLinkLauncher } from '../../service/platform/link_launcher';

const navigate = vi.fn();
vi.mock('../../mixins/navigation_mixin', async (original) => ({
  ...(await original<typeof import('../../mixins/navigation_mixin')>()),
  useNavigationContext: () => ({}),
  navigate: (...args: unknown[]) => navigate(...args),
}));
vi.mock('../../navigation/navigator', () => ({
  useNavigator: () => ({ canPop: () => true, pop: () => undefined }),
}));

const { VendorScreen } = await import('./vendor');

let launcher: MemoryLinkLauncher;
beforeEach(() => {
  launcher = new MemoryLinkLauncher();
  setPlatform({ linkLauncher: launcher });
  navigate.mockClear();
});
afterEach(() => resetPlatform());

function vendor(fields: Partial<Vendor> = {}) {
  return new Vendor({ id: 9, storeName: 'Mah', phone: '0711', vendorAddress: 'Zand 5', ...fields });
}

describe('VendorScreen', () => {
  it.each([
    ['no arguments', undefined],
    ['no vendor', { vendor: null }],
    ['a vendor without an id', { vendor: new Vendor() }],
  ])('with %s shows the empty state, asks nothing and leads home', async (_case, args) => {
    const fake = new FakeRequestHelper();
    const stores = await viewStores(fake);
    const before = fake.calls.length;
    renderWithStores(stores, <VendorScreen args={args as never} />);
    expect(screen.getByTestId('vendor-empty')).toBeTruthy();
    fireEvent.click(screen.getByText('vendor_detail_empty_button'));
    expect(navigate).toHaveBeenCalledWith(expect.anything(), {
      type: 'tab',
      args: { key: 'screens_home' },
    });
    expect(fake.calls.slice(before)).toEqual([]);
  });

  it('asks for the first page of ten, then attributes and prices, the categories beside', async () => {
    const fake = new FakeRequestHelper();
    const stores = await viewStores(fake);
    const before = fake.calls.length;
    renderWithStores(stores, <VendorScreen args={{ vendor: vendor() }} />);
    const tabs = screen.getAllByRole('tab').map((tab) => tab.textContent);
    expect(tabs).toEqual(['VENDOR_DETAIL_PRODUCTS', 'VENDOR_DETAIL_ABOUT']);
    const methods = () => fake.calls.slice(before).map((call) => call.method);
    expect(methods()).toEqual(expect.arrayContaining(['getCategoryVendor', 'getProducts']));
    expect(methods()).not.toContain('getAttributes');
    expect(fake.last('getProducts').query).toMatchObject({ vendor: 9, per_page: 10 });
    expect(fake.last('getCategoryVendor').query).toMatchObject({ id: 9 });
    await act(async () => fake.last('getProducts').resolve([]));
    await act(async () => undefined);
    expect(methods()).toContain('getAttributes');
  });

  it('about: the lines, the e-mail only when shown, and the social buttons that open', async () => {
    const stores = await viewStores(new FakeRequestHelper());
    const social = { fb: 'mah books', gplus: 'mah', youtube: 'javascript:alert(1)', x: 'y' };
    renderWithStores(
      stores,
      <VendorScreen args={{ vendor: vendor({ social, showEmail: false, email: 'a@b.test' }) }} />,
    );
    fireEvent.click(screen.getByRole('tab', { name: 'VENDOR_DETAIL_ABOUT' }));
    expect(screen.getByText('0711')).toBeTruthy();
    expect(screen.queryByText('a@b.test')).toBeNull();
    const buttons = screen.getAllByRole('button', { name: /Facebook|Google|YouTube/ });
    expect(buttons.map((b) => b.getAttribute('aria-label'))).toEqual([
      'Facebook',
      'Google',
      'YouTube',
    ]);
    for (const button of buttons) fireEvent.click(button);
    await act(async () => undefined);
    expect(launcher.opened).toEqual(['https://www.facebook.com/mah%20books']);
  });
});
