import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import type { Page, TestInfo } from '@playwright/test';
import { layoutProblems, type LayoutProblem } from './layout_check';

/** The rules a screen must pass: contrast, labels of fields, names of buttons and links. */
export const AXE_RULES = [
  'color-contrast',
  'label',
  'button-name',
  'link-name',
  'input-button-name',
  'select-name',
  'aria-input-field-name',
  'aria-toggle-field-name',
  'aria-command-name',
] as const;

/**
 * Known exceptions, each with why. A selector here is left out of every
 * screen's accessibility check.
 */
export const AXE_EXCLUDED: ReadonlyArray<{ selector: string; why: string }> = [
  {
    selector: '.lumetta-snack-bar-frame',
    why: 'a message bar comes and goes on its own timer; its colours are checked where it is built',
  },
];

export interface AxeViolation {
  rule: string;
  targets: string[];
  summary: string;
}

/** The violations of `AXE_RULES` on the page as drawn now. */
export async function axeViolations(page: Page, root?: string): Promise<AxeViolation[]> {
  let builder = new AxeBuilder({ page }).withRules([...AXE_RULES]);
  if (root) builder = builder.include(root);
  for (const { selector } of AXE_EXCLUDED) builder = builder.exclude(selector);
  const { violations } = await builder.analyze();
  return violations.flatMap((violation) =>
    violation.nodes.map((node) => ({
      rule: violation.id,
      targets: node.target.map(String),
      summary: (node.failureSummary ?? violation.help).split('\n').slice(0, 2).join(' '),
    })),
  );
}

/** Where the screenshots of the main screens are kept after a run, for people to look at. */
export const SCREENSHOT_DIR = path.join('reports', 'screens');

/** Saves a screenshot of the page under the screens folder and attaches it to the test's report. */
export async function keepScreenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await mkdir(SCREENSHOT_DIR, { recursive: true });
  const file = path.join(SCREENSHOT_DIR, `${name}.png`);
  // As drawn: stopping animations would put a sheet back where it slid in from.
  await page.screenshot({ path: file });
  await testInfo.attach(name, { path: file, contentType: 'image/png' });
}

export interface LookReport {
  axe: AxeViolation[];
  layout: LayoutProblem[];
  /** Texts in a script the screen's language does not write them in. */
  script: string[];
}

/**
 * The texts shown in the wrong script for `lang`: in Persian, numbers the app
 * writes in ASCII digits; in any language, Arabic letters (ي ك ة ى إ), which
 * neither language of the app uses (Persian does write أ, as in تأیید). Left
 * out: what keeps the digits it came with (dates and the site's prices, in
 * `bdi`; phone numbers, codes and what the customer typed, in a box with a
 * `dir` of its own; fields).
 */
export function wrongScriptTexts(lang: 'fa' | 'en'): string[] {
  const found: string[] = [];
  const latinDigit = /[0-9]/;
  const arabicOnly = /[\u064A\u0643\u0629\u0649\u0625]/;
  const walk = (node: Node) => {
    if (node instanceof Text) {
      const text = node.data.trim();
      const element = node.parentElement;
      if (!text || !element || !element.checkVisibility()) return;
      if (arabicOnly.test(text)) found.push(`Arabic letters: "${text.slice(0, 40)}"`);
      const keepsItsDigits = element.closest('bdi, body [dir], input, textarea');
      if (lang === 'fa' && latinDigit.test(text) && !keepsItsDigits) {
        found.push(`ASCII digits: "${text.slice(0, 40)}"`);
      }
      return;
    }
    if (node instanceof Element) {
      if (['SCRIPT', 'STYLE', 'TEMPLATE', 'NOSCRIPT'].includes(node.tagName)) return;
      if (node.shadowRoot) walk(node.shadowRoot);
    }
    node.childNodes.forEach(walk);
  };
  walk(document.body);
  return found;
}

/**
 * One pass over a screen: a screenshot, the accessibility rules, the
 * layout check and, with `lang`, the scripts on each screenful from the top, with `scroller` down to its
 * end: contrast is read only of what is on screen.
 */
export async function lookAt(
  page: Page,
  testInfo: TestInfo,
  name: string,
  where: { root?: string; scroller?: string; tabBar?: string; lang?: 'fa' | 'en' } = {},
): Promise<LookReport> {
  const axe: AxeViolation[] = [];
  const script = new Set<string>();
  const seen = new Set<string>();
  let step = 0;
  const layout = await layoutProblems(page, where, async () => {
    // The screen as it opens, then each screenful further down.
    await keepScreenshot(page, testInfo, step === 0 ? name : `${name}.${step}`);
    step += 1;
    if (where.lang) {
      for (const text of await page.evaluate(wrongScriptTexts, where.lang)) script.add(text);
    }
    for (const violation of await axeViolations(page, where.root)) {
      const key = `${violation.rule}${violation.targets.join()}`;
      if (!seen.has(key)) axe.push(violation);
      seen.add(key);
    }
  });
  return { axe, layout, script: [...script] };
}
