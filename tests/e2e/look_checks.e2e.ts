import { expect, test } from './fixtures';
import { layoutProblems } from './layout_check';
import { axeViolations, wrongScriptTexts } from './look_checks';

/** The checks that every main screen passes find what they are for, on small pages drawn wrong on purpose. */
test.use({ viewport: { width: 390, height: 844 } });

const page = (body: string) =>
  `<!doctype html><html lang="en"><head><style>
    body { margin: 0; font: 16px/1.4 sans-serif; color: #111; background: #fff; }
    .scroller { height: 400px; overflow-y: auto; box-sizing: border-box; }
    .bar { position: fixed; inset-inline: 0; bottom: 0; height: 60px; background: #eee; }
  </style></head><body>${body}</body></html>`;

// A word that slides up into a box that hides what overflows it, rests a
// moment at `rest`, and starts again, endlessly; it slides for most of the cycle.
const slidingWord = (rest: string) => `<style>
    @keyframes slide {
      0% { transform: translateY(30px); }
      70%, 100% { transform: translateY(${rest}); }
    }
  </style>
  <div style="height:40px;overflow:hidden;font-size:20px;line-height:40px">
    <span style="display:inline-block;animation:slide 2s linear infinite">Sign up</span>
  </div>`;

const CASES: ReadonlyArray<[string, string, unknown[]]> = [
  ['a page drawn right', '<p>One line</p><p>Another line</p>', []],
  [
    'two texts drawn over each other',
    '<div style="position:relative"><span>Add to cart</span><span style="position:absolute;inset:0">Clear all</span></div>',
    [{ kind: 'overlap', text: '"Add to cart" overlaps "Clear all"' }],
  ],
  [
    'a label cut by its box',
    '<div style="width:60px;overflow:hidden;white-space:nowrap">Add to cart now</div>',
    [
      {
        kind: 'clipped',
        text: expect.stringMatching(/^"Add to cart now" is cut by \d+px across$/),
      },
    ],
  ],
  [
    'a label that ends in an ellipsis',
    '<div style="width:60px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis">Add to cart now</div>',
    [],
  ],
  [
    // A flex box draws no ellipsis: its label is cut on both sides.
    'an ellipsis asked of a flex box',
    '<button style="display:inline-flex;justify-content:center;width:60px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis">Add to cart now</button>',
    [{ kind: 'clipped', text: expect.stringMatching(/^"Add to cart now" is cut/) }],
  ],
  [
    'a label clamped to two lines',
    '<div style="width:60px;height:44px;overflow:hidden;display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:2">Add to cart now please</div>',
    [],
  ],
  [
    'a line half hidden by a box of fixed height',
    '<div style="height:20px;overflow:hidden;width:100px">Add to cart now please</div>',
    [{ kind: 'clipped', text: expect.stringMatching(/is cut by \d+px down$/) }],
  ],
  [
    // A bar with a background of its own hides the rows scrolled under it.
    'rows scrolled under a sticky header',
    `<div class="scroller"><h2 style="position:sticky;top:0;margin:0;background:#fff">Products</h2>${'<p>Row</p>'.repeat(40)}</div>`,
    [],
  ],
  [
    'a label drawn over a row, with no background of its own',
    `<div class="scroller"><h2 style="position:sticky;top:0;margin:0">Products</h2>${'<p>Row</p>'.repeat(40)}</div>`,
    [{ kind: 'overlap', text: '"Products" overlaps "Row"' }],
  ],
  ['a list scrolled through', `<div class="scroller">${'<p>Row</p>'.repeat(40)}</div>`, []],
  // Measured while it slides, the word looks cut: the check waits until it rests.
  ['a word that slides into its box and rests there', slidingWord('0'), []],
  [
    'a word that slides into its box and rests cut by it',
    slidingWord('20px'),
    [{ kind: 'clipped', text: expect.stringMatching(/^"Sign up" is cut by \d+px down$/) }],
  ],
];

test.describe('the layout check', () => {
  for (const [name, html, expected] of CASES) {
    test(name, async ({ page: browser }) => {
      await browser.setContent(page(html));
      expect(await layoutProblems(browser, { scroller: '.scroller' })).toEqual(expected);
    });
  }

  // On a busy machine frames come late and far apart, and an animation can
  // stand at its start for some of them: the check does not wait on frames to
  // find where a word rests, so it finds it with the page's clock stopped.
  for (const [rest, expected] of [
    ['0', []],
    [
      '20px',
      [{ kind: 'clipped', text: expect.stringMatching(/^"Sign up" is cut by \d+px down$/) }],
    ],
  ] as const) {
    test(`a word that slides to ${rest}, checked with the page's animation clock stopped`, async ({
      page: browser,
    }) => {
      const devtools = await browser.context().newCDPSession(browser);
      await devtools.send('Animation.enable');
      await devtools.send('Animation.setPlaybackRate', { playbackRate: 0 });
      await browser.setContent(page(slidingWord(rest)));
      expect(await layoutProblems(browser)).toEqual(expected);
    });
  }

  const rows = '<p>Row</p>'.repeat(60);
  const TAB_BAR_CASES: ReadonlyArray<[string, string, (problems: unknown[]) => void]> = [
    [
      'content that ends under the tab bar',
      `<div class="scroller" id="content" style="height:100vh">${rows}<p>Last row</p></div>`,
      (problems) => {
        expect(problems).toContainEqual({
          kind: 'under-tab-bar',
          text: '"Last row" is under the tab bar',
        });
        expect(problems).toEqual(
          problems.map(() => expect.objectContaining({ kind: 'under-tab-bar' })),
        );
      },
    ],
    [
      // Rows under the bar before the scroll are still to come up: only the end counts.
      'content that leaves room for the tab bar at its end',
      `<div class="scroller" id="content" style="height:100vh;padding-bottom:60px">${rows}<p>Last row</p></div>`,
      (problems) => expect(problems).toEqual([]),
    ],
  ];
  for (const [name, content, verify] of TAB_BAR_CASES) {
    test(name, async ({ page: browser }) => {
      await browser.setContent(
        page(`${content}<nav class="bar" id="tabs"><span>Home</span></nav>`),
      );
      verify(await layoutProblems(browser, { scroller: '#content', tabBar: '#tabs' }));
    });
  }
});

test('the accessibility check finds a label that does not read on its fill and a button with no name', async ({
  page: browser,
}) => {
  await browser.setContent(
    page(`<button style="background:#c8235a;color:#37373f;border:0;padding:8px">Sign in</button>
      <button><svg width="16" height="16"></svg></button>`),
  );
  const rules = (await axeViolations(browser)).map((violation) => violation.rule).sort();
  expect(rules).toEqual(['button-name', 'color-contrast']);
});

test('the script check finds ASCII digits the app writes in Persian and Arabic letters anywhere', async ({
  page: browser,
}) => {
  await browser.setContent(
    page(`<p>سبد خرید (2)</p><p>سبد خرید (۲)</p><p><bdi>2 مرداد 1404</bdi></p>
      <p>تلفن: <span dir="ltr">021 8800 1122</span></p><input value="09120000000">
      <p>کد تأیید</p><p>اختر منطقتك اولا</p>`),
  );
  expect(await browser.evaluate(wrongScriptTexts, 'fa' as const)).toEqual([
    'ASCII digits: "سبد خرید (2)"',
    'Arabic letters: "اختر منطقتك اولا"',
  ]);
  expect(await browser.evaluate(wrongScriptTexts, 'en' as const)).toEqual([
    'Arabic letters: "اختر منطقتك اولا"',
  ]);
});
