/*
 * Checks how site HTML becomes views and what a tapped link does. Markup goes through LumettaHtml,
 * which sanitises it and draws it with the custom renderers, and a click then ends in the
 * pushNamed spy, in the in-memory launcher or nowhere. Both of those are shared by the tests, so
 * the setup has to renew or clear them before anything renders. The link decision and the renderer
 * list are also tested directly, where the order of keys or rules is part of the result.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetPlatform, setPlatform } from '../../service/platform';
import { MemoryLinkLauncher } from '../../service/platform/link_launcher';
import { appCustomRenders } from './app_custom_renders';
import { TABLE_HINT } from './html_table';
import { linkAction } from './link_policy';
import { LumettaHtml } from './lumetta_html';

const pushNamed = vi.fn(() => true);
// Vitest lifts this call above the imports, before pushNamed is initialised. That works because
// the factory reads pushNamed only inside useNavigator, which runs at render time; returning the
// spy directly from the factory would fail.
vi.mock('../../navigation/navigator', () => ({ useNavigator: () => ({ pushNamed }) }));

let launcher: MemoryLinkLauncher;
beforeEach(() => {
  launcher = new MemoryLinkLauncher();
  // The launcher has to be in place before a test taps a link, because the tap handler reaches it
  // through the platform service and not through a prop.
  setPlatform({ linkLauncher: launcher });
  // Clears the recorded calls but keeps the implementation, so pushNamed still returns true in the
  // next test.
  pushNamed.mockClear();
  // jsdom plays no media.
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
});
afterEach(() => resetPlatform());

/**
 * A zero timeout fires after the promise callbacks already queued, which gives a launch started by
 * a click time to reach the launcher.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('link taps', () => {
  it('a selector link opens the web view with the url, every attribute and the link text', () => {
    render(
      <LumettaHtml html='<p><a href="https://shop.example/page?p=1" data-id-selector="#main .content" class="more">Read on</a></p>' />,
    );
    fireEvent.click(screen.getByRole('link', { name: 'Read on' }));
    expect(pushNamed).toHaveBeenCalledTimes(1);
    // The spy is declared without parameters, so its recorded arguments have an empty tuple type
    // and need the cast through unknown.
    const [route, args] = pushNamed.mock.calls[0] as unknown as [string, Record<string, string>];
    expect(route).toBe('/web_view');
    // Comparing entries instead of the object also fixes the key order: url, then the attributes
    // as written, then name. The address already has "?p=1", so the additions start with "&"; in
    // the selector "#" becomes %23 and the space becomes "+".
    expect(Object.entries(args)).toEqual([
      ['url', 'https://shop.example/page?p=1&quintara-css=true&id-selector=%23main+.content'],
      ['href', 'https://shop.example/page?p=1'],
      ['data-id-selector', '#main .content'],
      ['class', 'more'],
      ['name', 'Read on'],
    ]);
    expect(launcher.opened).toEqual([]);
  });

  it('an absolute link without a selector goes to the launcher', async () => {
    render(<LumettaHtml html='<a href="https://shop.example/about">About</a>' />);
    fireEvent.click(screen.getByRole('link', { name: 'About' }));
    await flush();
    expect(launcher.opened).toEqual(['https://shop.example/about']);
    expect(pushNamed).not.toHaveBeenCalled();
  });

  // Each of these links also carries a selector, so the rows show that a selector alone does not
  // open the web view: the address has to qualify too, and an absolute https address with a
  // fragment does not.
  it.each([
    ['a relative link', '/product/12'],
    ['a fragment link', 'https://shop.example/page#part'],
    ['a bare fragment', '#top'],
    ['a script link', 'javascript:alert(1)'],
  ])('%s does nothing', async (_, href) => {
    render(<LumettaHtml html={`<a href="${href}" data-id-selector="x">Go</a>`} />);
    // Found by text and not by role, since an anchor that loses its script address in sanitising
    // no longer counts as a link.
    fireEvent.click(screen.getByText('Go'));
    // Without this wait a launch that arrives late would go unnoticed and the checks below would
    // pass too early.
    await flush();
    expect(pushNamed).not.toHaveBeenCalled();
    expect(launcher.opened).toEqual([]);
  });
});

describe('linkAction', () => {
  it('starts the query with "?" when the url has none', () => {
    expect(linkAction('https://a.example/x', [['data-id-selector', 'main']], 'x')).toEqual({
      kind: 'webView',
      args: {
        url: 'https://a.example/x?quintara-css=true&id-selector=main',
        'data-id-selector': 'main',
        name: 'x',
      },
    });
  });

  it('lets attributes named url and name replace the built values, in their places', () => {
    const action = linkAction(
      'https://a.example/x',
      [
        ['name', 'own'],
        ['url', 'https://b.example/y'],
        ['data-id-selector', 's'],
      ],
      'Text',
    );
    // The url attribute wins over the built address, while the final name is the link text "Text"
    // and not the attribute's "own". Object equality ignores key order, hence the separate check
    // of the keys below.
    expect(action).toEqual({
      kind: 'webView',
      args: { url: 'https://b.example/y', name: 'Text', 'data-id-selector': 's' },
    });
    expect(Object.keys(action.kind === 'webView' ? action.args : {})).toEqual([
      'url',
      'name',
      'data-id-selector',
    ]);
  });

  it('opens nothing when the merged url is not a web page', () => {
    // The link itself is an acceptable https address; only the url attribute turns it into a
    // script address. The check therefore has to look at the merged value, not at the tapped one.
    expect(
      linkAction(
        'https://a.example/x',
        [
          ['url', 'javascript:alert(1)'],
          ['data-id-selector', 's'],
        ],
        '',
      ),
    ).toEqual({ kind: 'none' });
  });
});

describe('custom renderers', () => {
  it('keeps the table order: the app rows before the standard ones', () => {
    expect(appCustomRenders().map((rule) => rule.name)).toEqual([
      'audio',
      'audio-player block',
      'instagram',
      'table',
      'image',
      'standard audio',
      'standard iframe',
      'standard svg',
      'standard svg data image',
      'standard svg asset image',
      'standard svg network image',
      'standard video',
    ]);
    // Identity, not equality: repeated calls share one array. LumettaHtml spreads it into a copy
    // of its own before passing it on.
    expect(appCustomRenders()).toBe(appCustomRenders());
  });

  it('puts the hint above a table, inside its own sideways scroller', () => {
    render(<LumettaHtml html="<table><tbody><tr><td>cell</td></tr></tbody></table>" />);
    const hint = screen.getByText(TABLE_HINT);
    const scroller = screen.getByTestId('html-table-scroll');
    expect(scroller).toContainElement(screen.getByRole('table'));
    // The result is a bit mask, and FOLLOWING is 4. A scroller after the hint sets that bit; a
    // scroller wrapped around the hint would give 8 + 2 = 10, and 10 & 4 is 0, so this also proves
    // the hint does not scroll away with the table.
    expect(hint.compareDocumentPosition(scroller) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  // Two sources still make one bar, and an empty source makes none. The block rows differ only in
  // their class attribute: the same two classes in another order, or with a third one, are not
  // taken for a player.
  it.each([
    [
      'the first source of an audio',
      '<audio controls><source src="https://a.example/one.mp3"><source src="https://a.example/two.mp3"></audio>',
      1,
    ],
    ['an audio with an empty source', '<audio><source src=""></audio>', 0],
    [
      'a player block',
      '<div class="wavesurfer-block wavesurfer-audio"><div class="wavesurfer-player" data-url="https://a.example/b.mp3"></div></div>',
      1,
    ],
    [
      'a player block with its classes in another order',
      '<div class="wavesurfer-audio wavesurfer-block"><div class="wavesurfer-player" data-url="https://a.example/b.mp3"></div></div>',
      0,
    ],
    [
      'a player block with a further class',
      '<div class="wavesurfer-block wavesurfer-audio x"><div class="wavesurfer-player" data-url="https://a.example/b.mp3"></div></div>',
      0,
    ],
  ])('renders an audio bar for %s: %i', (_, html, bars) => {
    render(<LumettaHtml html={html} />);
    // The queryAll form returns an empty array when nothing matches, which the rows expecting 0
    // need; getAll would throw.
    expect(screen.queryAllByTestId('audio-bar')).toHaveLength(bars);
  });

  it('renders an image with its own href as a link button, and one without src as nothing', () => {
    const { container } = render(
      <LumettaHtml html='<img src="https://a.example/p.png" href="https://a.example/"><img alt="none">' />,
    );
    expect(screen.getByRole('button', { name: 'Open link' })).toBeInTheDocument();
    // Two images go in and one comes out, so the image without a source leaves no empty element
    // behind.
    expect(container.querySelectorAll('img')).toHaveLength(1);
  });

  // The post code is taken from the path: the query is dropped and "embed/" is added. A code with
  // an escaped quote, or no code, gives no frame, which keeps the address from breaking out of the
  // quoted src it is written into.
  it.each([
    [
      'https://www.instagram.com/p/CxY_z-1/?utm_source=ig_embed',
      'https://www.instagram.com/p/CxY_z-1/embed/',
    ],
    ['https://www.instagram.com/p/bad%22code/', undefined],
    ['https://www.instagram.com/', undefined],
  ])('embeds the Instagram post of %s', (permalink, embed) => {
    const { container } = render(
      <LumettaHtml
        html={`<blockquote class="instagram-media" data-instgrm-permalink="${permalink}"><p>post</p></blockquote>`}
      />,
    );
    const frame = container.querySelector('iframe');
    if (embed === undefined) {
      expect(frame).toBeNull();
    } else {
      expect(frame?.getAttribute('sandbox')).not.toContain('allow-same-origin');
      // The sanitiser strips srcdoc from frames in the markup, so this one comes from the
      // renderer, which runs after sanitising.
      expect(frame?.getAttribute('srcdoc')).toContain(`src="${embed}"`);
    }
  });
});

describe('sanitising', () => {
  const corpus = [
    '<script>window.__xss = 1</script>',
    '<img src="x" onerror="window.__xss = 1">',
    '<a href="javascript:window.__xss = 1">link</a>',
    '<iframe src="http://evil.example/"></iframe>',
    '<iframe srcdoc="<script>parent.__xss = 1</script>" src="https://ok.example/"></iframe>',
    '<svg onload="window.__xss = 1"><circle r="4" /></svg>',
    '<svg><script>window.__xss = 1</script></svg>',
    '<form action="https://evil.example/"><button>send</button></form>',
    '<div style="x" onclick="window.__xss = 1">tap</div>',
  ].join('');

  it('drops scripts, handlers, script links, http frames and forms', () => {
    const { container } = render(<LumettaHtml html={corpus} />);
    const html = container.innerHTML;
    expect(html).not.toMatch(/onerror|onload|onclick|javascript:|<script|<form|srcdoc=/i);
    expect(html).not.toContain('http://evil.example');
    const frames = container.querySelectorAll('iframe');
    // Two frames go in. The http one is removed whole, while the https one stays without its
    // srcdoc and with its sandbox set to the app's value.
    expect(frames).toHaveLength(1);
    expect(frames[0].getAttribute('src')).toBe('https://ok.example/');
    expect(frames[0].getAttribute('sandbox')).toBe('allow-scripts allow-popups allow-presentation');
    expect(container.querySelector('svg circle')).not.toBeNull();
  });

  // Values that are not strings become an empty string in sanitizeHtml, so the view gets nothing
  // to draw and does not throw.
  it.each([undefined, null, 12, { html: '<p>x</p>' }])('renders nothing for %j', (value) => {
    const { container } = render(<LumettaHtml html={value} />);
    expect(container.textContent).toBe('');
  });
});
