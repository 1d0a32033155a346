/*
 * Pins which video links yield an id and how "#" numbers in a text become anchors. Links that do
 * not fit are expected to give undefined or false, not an error.
 */
import { describe, expect, it } from 'vitest';
import { IdReplace } from './id_replace';
import { VideoParserUrl } from './video_parser_url';

describe('VideoParserUrl', () => {
  // An id here has 11 characters, so the one with 10 is refused. The host may be in any case, but
  // another scheme, another host or the embed path gives undefined.
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['http://m.youtube.com/watch?v=dQw4w9WgXcQ&t=3', 'dQw4w9WgXcQ'],
    ['https://YouTube.com/watch?v=a_b-c1234_Z', 'a_b-c1234_Z'],
    ['https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXc', undefined],
    ['https://youtu.be/short', undefined],
    ['ftp://youtu.be/dQw4w9WgXcQ', undefined],
    ['javascript://youtu.be/dQw4w9WgXcQ', undefined],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ', undefined],
    ['https://evil.example/watch?v=dQw4w9WgXcQ', undefined],
    ['not a url', undefined],
  ])('getYoutubeId(%s) is %s', (url, id) => {
    expect(VideoParserUrl.getYoutubeId(url)).toBe(id);
  });

  // These checks look at the form of the link alone: the id "x" is enough for them, though too
  // short for `getYoutubeId`.
  it('tells full and short YouTube links apart', () => {
    expect(VideoParserUrl.isValidFullYoutubeUrl('https://www.youtube.com/watch?v=x')).toBe(true);
    expect(VideoParserUrl.isValidFullYoutubeUrl('https://www.youtube.com/')).toBe(false);
    expect(VideoParserUrl.isValidSortYoutubeUrl('https://youtu.be/x')).toBe(true);
    expect(VideoParserUrl.isValidSortYoutubeUrl('::')).toBe(false);
  });

  // With several numbers in the path the last is the id: 99, not the album's 2. The scheme may be
  // absent.
  it.each([
    ['https://vimeo.com/76979871', '76979871'],
    ['https://vimeo.com/channels/staffpicks/123456', '123456'],
    ['www.VIMEO.com/album/2/video/99', '99'],
    ['https://vimeo.com/about', undefined],
  ])('getVimeoId(%s) is %s', (url, id) => {
    expect(VideoParserUrl.getVimeoId(url)).toBe(id);
    expect(VideoParserUrl.isValidVimeoUrl(url)).toBe(id !== undefined);
  });
});

describe('IdReplace.idReplaceAllMapped', () => {
  it('makes an anchor of each number reference', () => {
    expect(IdReplace.idReplaceAllMapped('Order #12 and #345 shipped')).toBe(
      'Order <a id=12>#12</a> and <a id=345>#345</a> shipped',
    );
  });

  // The "#39" in an entity looks like a reference too; an anchor put there would split the entity
  // and spoil the apostrophe.
  it('leaves numeric character references as entities', () => {
    expect(IdReplace.idReplaceAllMapped('It&#39;s #7 &#8211; done')).toBe(
      'It&#39;s <a id=7>#7</a> &#8211; done',
    );
  });
});
