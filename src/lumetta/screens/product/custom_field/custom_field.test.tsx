import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Product } from '../../../models/product/product';
import { ProductAdvancedFieldsCustom } from '../widgets/product_advanced_custom_field';
import {
  checkboxText,
  colorText,
  embedFrame,
  fileName,
  switchText,
  taxonomyText,
} from './custom_field_rules';

const product = (fields: Record<string, unknown>) =>
  Product.fromJson({ id: 1, afc_fields: fields });

describe('custom field texts', () => {
  it.each([
    [checkboxText(['a', 'b'], { a: 'Apple' }, 'value'), 'Apple, b'],
    [checkboxText([], {}, 'value'), undefined],
    [switchText(1), 'false'],
    [switchText(true), 'true'],
    [colorText({ red: '255', green: 0, blue: 0 }, 'array'), 'rgba(255, 0, 0, 1.0)'],
    [colorText({ red: 1, green: 2, blue: 3, alpha: 0.5 }, 'array'), 'rgba(1, 2, 3, 0.5)'],
    [taxonomyText([{ name: 'x' }], 'array'), ''],
    [fileName('https://shop.test/files/report.final.pdf'), 'report'],
  ])('gives %j for %j', (shown, expected) => {
    expect(shown).toBe(expected);
  });

  it('takes only the https address of an embed’s first frame', () => {
    expect(
      embedFrame(
        '<script>alert(1)</script><iframe src="https://v.test/e/1" width="560" height="315"></iframe>',
      ),
    ).toEqual({ src: 'https://v.test/e/1', width: 560, height: 315 });
    expect(embedFrame('<iframe src="javascript:alert(1)"></iframe>')).toBeUndefined();
    expect(embedFrame('<iframe src="https://v.test/e" width="100%"></iframe>')).toMatchObject({
      width: 16,
      height: 9,
    });
  });
});

describe('custom field block', () => {
  it('draws nothing for a name that is not there', () => {
    const { container } = render(
      <ProductAdvancedFieldsCustom product={product({ a: 'no map' })} customFieldName="a" />,
    );
    expect(container.innerHTML).toBe('');
  });

  it('masks a password with a dot per character until the eye is tapped', () => {
    render(
      <ProductAdvancedFieldsCustom
        product={product({ secret: { type: 'password', value: 'abc' } })}
        customFieldName="secret"
      />,
    );
    expect(screen.getByText('···')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByText('abc')).toBeInTheDocument();
  });

  it('shows an embed with a script only as its sandboxed frame', () => {
    const { container } = render(
      <ProductAdvancedFieldsCustom
        product={product({
          video: {
            type: 'oembed',
            value: '<iframe src="https://v.test/e/1"></iframe><script>window.__ran = true</script>',
          },
        })}
        customFieldName="video"
      />,
    );
    const frame = screen.getByTestId('custom-field-embed');
    expect(frame).toHaveAttribute('sandbox');
    expect(frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
    expect(container.querySelector('script')).toBeNull();
  });
});
