/*
 * Checks the HTML text written for embedded pages, character for character, and that an unusable
 * picture address draws nothing.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { instagramPage } from './lumetta_instagram';
import { LumettaSirvImage, spinPage } from './lumetta_sirv_image';

describe('embed pages', () => {
  it('writes the spin page with the picture escaped as an attribute', () => {
    // The ampersand inside the expected quot entities is not escaped again, so a change to the
    // escaping must not replace ampersands after quotes.
    const page = spinPage('https://a.example/p.jpg?a="x"&b=<y>', 'https://viewer.example/v.js');
    expect(page).toBe(
      '\n    <script src="https://viewer.example/v.js"></script>\n' +
        '    <div class="Sirv" data-src="https://a.example/p.jpg?a=&quot;x&quot;&amp;b=&lt;y&gt;"></div>\n    ',
    );
  });

  it.each(['javascript:alert(1)', 'data:text/html,x', '/relative.jpg', ''])(
    'shows no spin view for %j',
    (url) => {
      const { container } = render(<LumettaSirvImage url={url} />);
      // Not even an empty wrapper may remain, for a foreign scheme, a relative path or no address.
      expect(container).toBeEmptyDOMElement();
    },
  );

  it('frames the post embed page of a code', () => {
    expect(instagramPage('Ab_1-c')).toBe(
      '<iframe frameBorder="0" height="100%" width="100%" src="https://www.instagram.com/p/Ab_1-c/embed/"></iframe>',
    );
  });
});
