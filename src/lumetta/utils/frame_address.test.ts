/*
 * Checks which addresses may be framed and which video addresses yield an id. Both functions take
 * values of unknown type, so the tables include a number and null beside the texts.
 */
import { describe, expect, it } from 'vitest';
import { youtubeId } from '../widgets/builder/youtube/youtube_widget';
import { frameAddress } from './frame_address';

/**
 * The port belongs to the origin, so plain http is accepted on shop.test:8089 alone.
 */
const REST = 'http://shop.test:8089/wp-json';
const APP = 'https://app.test';

describe('frameAddress', () => {
  // The app's own address is refused although it is https, because the origin is compared before
  // the protocol is looked at.
  it.each([
    ['https://pages.example/hours', 'https://pages.example/hours'],
    [
      'http://shop.test:8089/demo-pages/store-hours',
      'http://shop.test:8089/demo-pages/store-hours',
    ],
    ['http://other.test/page', undefined],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<script>1</script>', undefined],
    ['/relative', undefined],
    ['https://app.test/settings', undefined],
    ['', undefined],
    [42, undefined],
  ])('%s', (value, framed) => {
    expect(frameAddress(value, REST, APP)).toBe(framed);
  });

  // Plain http is allowed only by comparison with the REST root, so without one there is nothing
  // to match.
  it('frames no plain http page without a REST root', () => {
    expect(frameAddress('http://shop.test:8089/page', undefined, APP)).toBeUndefined();
  });
});

describe('youtubeId', () => {
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=abc', undefined],
    ['https://www.youtube.com/watch?v=../../x12345', undefined],
    ['https://youtu.be/dQw4w9WgXcQ', undefined],
    ['not a url', undefined],
    [null, undefined],
  ])('%s', (value, id) => {
    expect(youtubeId(value)).toBe(id);
  });
});
