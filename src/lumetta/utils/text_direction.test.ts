/*
 * Checks that the majority of letters decides the direction, not the first word.
 */
import { describe, expect, it } from 'vitest';
import { textDirection } from './text_direction';

describe('textDirection', () => {
  // In the tagged row, the Latin letters of the tag would outnumber the four Persian ones if tags
  // were counted.
  it.each([
    ['a Persian sentence', 'استفاده از فروشگاه به معنای پذیرش قوانین است.', 'rtl'],
    ['an English sentence', 'Great guide, thanks!', 'ltr'],
    ['Persian that opens with a brand name', 'Nova 12 گوشی خوبی برای عکاسی است.', 'rtl'],
    ['English that names a Persian word', 'The word سلام means hello in Persian.', 'ltr'],
    [
      'Persian inside tags with Latin attributes',
      '<p class="has-text-align-right">سلام</p>',
      'rtl',
    ],
    ['digits and signs alone', '021 8800 1122', undefined],
    ['no text', undefined, undefined],
  ])('%s', (_, text, direction) => {
    expect(textDirection(text)).toBe(direction);
  });
});
