/*
 * Renders the vendor parts and checks the resulting DOM for loaded vendors and for ones without an
 * id. The `vendor` helper supplies the id that makes a part draw its content, while `new
 * Vendor({})` leaves it out to reach the placeholders.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Vendor } from '../models/vendor/vendor';
import { VendorDistance, VendorImage, VendorName, VendorRating } from './vendor_mixin';

const vendor = (json: Record<string, unknown>) => Vendor.fromJson({ id: 7, ...json });

describe('vendor parts', () => {
  // An average of 4.26 becomes "4.3" through `toFixed(1)`; without a rating, both numbers fall
  // back to 0.
  it.each([
    [{ rating: { avg: 4.26, count: 12 } }, '4.3', '(12)'],
    [{}, '0.0', '(0)'],
  ])('the rating line of %j reads %s %s', (json, value, count) => {
    render(<VendorRating vendor={vendor(json)} enableBasic />);
    expect(screen.getByText(value)).toBeInTheDocument();
    expect(screen.getByText(count)).toBeInTheDocument();
  });

  it.each([
    [{ store_name: '' }, 'Vendor store'],
    [{ store_name: 'Nova' }, 'Nova'],
  ])('%j is named %j', (json, name) => {
    render(<VendorName vendor={vendor(json)} />);
    expect(screen.getByText(name)).toBeInTheDocument();
  });

  it('draws placeholders for a vendor that is not loaded, and no made-up distance otherwise', () => {
    const { container, rerender } = render(<VendorDistance vendor={new Vendor({})} />);
    expect(container.querySelector('[data-shimmer]')).not.toBeNull();
    // `rerender` updates the same container, so the earlier placeholder must be gone once the id
    // is present.
    rerender(<VendorDistance vendor={vendor({})} />);
    expect(container).toBeEmptyDOMElement();
    rerender(<VendorName vendor={new Vendor({})} />);
    expect(container.querySelector('[data-shimmer]')).not.toBeNull();
  });

  // The badge needs both conditions: the second row is featured but a banner, the third an avatar
  // but not featured.
  it.each([
    ['image', true, 1],
    ['banner', true, 0],
    ['image', false, 0],
  ])('the %s of a vendor featured %j carries %i award badges', (type, featured, badges) => {
    const { container } = render(
      <VendorImage vendor={vendor({ featured })} width={60} height={60} radius={30} type={type} />,
    );
    expect(container.querySelectorAll('[data-featured-badge]')).toHaveLength(badges);
  });
});
