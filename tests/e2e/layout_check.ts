import type { Page } from '@playwright/test';

/** One thing drawn wrong, with enough words to find it on the screenshot. */
export interface LayoutProblem {
  kind: 'overlap' | 'clipped' | 'under-tab-bar';
  text: string;
}

export interface LayoutCheckOptions {
  /** Selector of the element the check reads (the page on screen); the document when absent. */
  root?: string;
  /** Selector of the bar over the bottom of the page: it hides what lies under it, and content must end above it. */
  tabBar?: string;
  /** Whether the page is scrolled to its end: only then must nothing lie under the tab bar. */
  atEnd?: boolean;
}

/**
 * Reads what the page draws and names three faults: two runs of text drawn
 * over each other; a run of text cut by a box that hides what overflows it,
 * unless the text ends in an ellipsis or is clamped to its lines; and, with
 * the page scrolled to its end, anything drawn under the bottom tab bar.
 *
 * Runs in the page: it must not reach anything outside its own body.
 */
export function findLayoutProblems(options: LayoutCheckOptions): LayoutProblem[] {
  interface Box {
    left: number;
    top: number;
    right: number;
    bottom: number;
  }
  const problems: LayoutProblem[] = [];
  const viewport: Box = {
    left: 0,
    top: 0,
    right: window.innerWidth,
    bottom: window.innerHeight,
  };
  const intersect = (a: Box, b: Box): Box => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  });
  const width = (b: Box) => Math.max(0, b.right - b.left);
  const height = (b: Box) => Math.max(0, b.bottom - b.top);
  const short = (text: string) => {
    const clean = text.replace(/\s+/g, ' ').trim();
    return clean.length > 40 ? `${clean.slice(0, 40)}…` : clean;
  };
  // The parent in the tree as drawn: a slotted node's slot, a shadow root's host.
  const drawnParent = (node: Node): Element | null => {
    const slot = (node as Element | Text).assignedSlot;
    if (slot) return slot;
    const parent = node.parentNode;
    if (parent instanceof ShadowRoot) return parent.host;
    return parent instanceof Element ? parent : null;
  };
  const clips = (style: CSSStyleDeclaration, axis: 'x' | 'y') => {
    const value = axis === 'x' ? style.overflowX : style.overflowY;
    return value !== 'visible';
  };
  const scrolls = (style: CSSStyleDeclaration, axis: 'x' | 'y') => {
    const value = axis === 'x' ? style.overflowX : style.overflowY;
    return value === 'auto' || value === 'scroll';
  };

  interface Run {
    node: Text;
    element: Element;
    text: string;
    /** The box of the run's glyphs. */
    box: Box;
    /** The part of it left visible by the boxes around it that clip. */
    visible: Box;
    /** What of that the tab bar leaves uncovered. */
    shown: Box;
    /** The nearest box around it that hides what overflows it, when it cuts the run. */
    cutBy?: { element: Element; axis: 'x' | 'y'; by: number };
  }

  const rootElement = options.root ? document.querySelector(options.root) : document.body;
  if (!rootElement) return [{ kind: 'overlap', text: `no element ${options.root}` }];

  // Every text node under the root, shadow trees included.
  const texts: Text[] = [];
  const collect = (node: Node) => {
    if (node instanceof Text) {
      if (node.data.trim() !== '') texts.push(node);
      return;
    }
    if (node instanceof Element) {
      const tag = node.tagName;
      if (tag === 'SCRIPT' || tag === 'STYLE' || tag === 'TEMPLATE' || tag === 'NOSCRIPT') return;
      if (node.shadowRoot) collect(node.shadowRoot);
      // A slot's own fallback is drawn only when nothing is assigned to it.
      if (node instanceof HTMLSlotElement && node.assignedNodes().length > 0) return;
    }
    for (const child of Array.from(node.childNodes)) collect(child);
  };
  collect(rootElement);

  // An ellipsis is drawn only by a block box that clips its own line; a flex or grid box draws none.
  const endsInEllipsis = (clipper: Element): boolean => {
    const style = getComputedStyle(clipper);
    return style.textOverflow === 'ellipsis' && !/flex|grid/.test(style.display);
  };
  const clamped = (element: Element, clipper: Element): boolean => {
    for (let at: Element | null = element; at; at = drawnParent(at)) {
      const clamp = getComputedStyle(at).webkitLineClamp;
      if (clamp !== 'none' && clamp !== '') return true;
      if (at === clipper) break;
    }
    return false;
  };

  const bar = options.tabBar ? document.querySelector(options.tabBar) : null;
  const barBox: Box | undefined =
    bar && bar.checkVisibility() ? bar.getBoundingClientRect() : undefined;

  const runs: Run[] = [];
  for (const node of texts) {
    const element = drawnParent(node);
    if (!element) continue;
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const rect = range.getBoundingClientRect();
    if (rect.width < 1 || rect.height < 1) continue;
    const box: Box = { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom };
    let visible = intersect(box, viewport);
    let cutBy: Run['cutBy'];
    const fontSize = parseFloat(getComputedStyle(element).fontSize) || 16;
    for (let at: Element | null = element; at; at = drawnParent(at)) {
      const style = getComputedStyle(at);
      const clipX = clips(style, 'x');
      const clipY = clips(style, 'y');
      if (clipX || clipY) {
        const r = at.getBoundingClientRect();
        const own: Box = {
          left: clipX ? r.left : -Infinity,
          right: clipX ? r.right : Infinity,
          top: clipY ? r.top : -Infinity,
          bottom: clipY ? r.bottom : Infinity,
        };
        const before = visible;
        visible = intersect(visible, own);
        // A run partly shown by a box that hides the rest (a box that scrolls shows it on a scroll).
        if (!cutBy && width(before) > 0 && height(before) > 0) {
          const cutX =
            clipX &&
            !scrolls(style, 'x') &&
            width(visible) > 0 &&
            (before.left < own.left - 1 || before.right > own.right + 1);
          // Glyph boxes are taller than the lines of a tight line height: a quarter of the font is slack.
          const slack = fontSize * 0.25;
          const cutY =
            clipY &&
            !scrolls(style, 'y') &&
            height(visible) > 0 &&
            (before.top < own.top - slack || before.bottom > own.bottom + slack);
          if (cutX || cutY) {
            const by = cutX
              ? Math.max(own.left - before.left, before.right - own.right)
              : Math.max(own.top - before.top, before.bottom - own.bottom);
            cutBy = { element: at, axis: cutX ? 'x' : 'y', by: Math.round(by) };
          }
        }
      }
      if (style.position === 'fixed') break;
    }
    if (width(visible) < 1 || height(visible) < 1) continue;
    // The tab bar covers what lies under it; the check at the end of a scroll reads that part.
    let shown = visible;
    if (barBox && bar && !bar.contains(element)) {
      shown = { ...visible, bottom: Math.min(visible.bottom, barBox.top) };
    }
    runs.push({ node, element, text: node.data, box, visible, shown, cutBy });
  }

  for (const run of runs) {
    if (!run.cutBy) continue;
    if (clamped(run.element, run.cutBy.element)) continue;
    if (run.cutBy.axis === 'x' && endsInEllipsis(run.cutBy.element)) continue;
    // Moving strips (carousels) show the item at their edge in part on purpose.
    if (run.cutBy.element.closest('.swiper, [data-layout-check="strip"]')) continue;
    const { axis, by } = run.cutBy;
    problems.push({
      kind: 'clipped',
      text: `"${short(run.text)}" is cut by ${by}px ${axis === 'x' ? 'across' : 'down'}`,
    });
  }

  // The element drawn on top at a point, inside shadow trees too.
  const topAt = (x: number, y: number): Element | null => {
    let top = document.elementFromPoint(x, y);
    while (top?.shadowRoot) {
      const inner = top.shadowRoot.elementFromPoint(x, y);
      if (!inner || inner === top) break;
      top = inner;
    }
    return top;
  };
  const within = (node: Element, ancestor: Element): boolean => {
    for (let at: Element | null = node; at; at = drawnParent(at)) if (at === ancestor) return true;
    return false;
  };
  const paintsOver = (element: Element): boolean => {
    const style = getComputedStyle(element);
    const alpha = /rgba\([^)]*,\s*([\d.]+)\)/.exec(style.backgroundColor);
    const opaque = style.backgroundColor !== 'transparent' && (!alpha || Number(alpha[1]) > 0.85);
    return opaque || style.backgroundImage !== 'none';
  };
  // Text under a bar or sheet with a background of its own is hidden, not overlapped: a sticky
  // header over scrolled rows. The run on top has such a box between it and what both share.
  const hidesTheOther = (a: Run, b: Run, both: Box): boolean => {
    const top = topAt((both.left + both.right) / 2, (both.top + both.bottom) / 2);
    if (!top) return false;
    const onTop = (run: Run) => within(top, run.element) || within(run.element, top);
    // Something else is drawn there: neither shows when it has a background of its own.
    if (!onTop(a) && !onTop(b)) {
      for (let at: Element | null = top; at; at = drawnParent(at)) {
        if (within(a.element, at) || within(b.element, at)) return false;
        if (paintsOver(at)) return true;
      }
      return false;
    }
    if (onTop(a) && onTop(b)) return false;
    const [upper, lower] = onTop(a) ? [a, b] : [b, a];
    for (let at: Element | null = upper.element; at; at = drawnParent(at)) {
      if (within(lower.element, at)) return false;
      if (paintsOver(at)) return true;
    }
    return false;
  };

  for (let i = 0; i < runs.length; i++) {
    for (let j = i + 1; j < runs.length; j++) {
      const a = runs[i];
      const b = runs[j];
      if (a.element === b.element) continue;
      const both = intersect(a.shown, b.shown);
      // Two lines that touch by their glyph boxes' slack do not overlap: a third of the smaller line.
      const slackY = Math.min(height(a.shown), height(b.shown)) / 3;
      if (width(both) > 2 && height(both) > slackY && !hidesTheOther(a, b, both)) {
        problems.push({ kind: 'overlap', text: `"${short(a.text)}" overlaps "${short(b.text)}"` });
      }
    }
  }

  // Above the end, what lies under the bar is still to be scrolled up into view.
  if (options.atEnd && bar && barBox) {
    for (const run of runs) {
      if (bar.contains(run.element)) continue;
      const under = intersect(run.visible, barBox);
      if (width(under) > 1 && height(under) > 1) {
        problems.push({
          kind: 'under-tab-bar',
          text: `"${short(run.text)}" is under the tab bar`,
        });
      }
    }
  }
  return problems;
}

/**
 * Waits until what moves on the page has come to rest, then holds every
 * animation still where it stands; the function returned lets them run on.
 * Animations that end are waited out. Those that run forever and move text
 * (a word sliding in and out) are held, then sought through their cycle
 * together and left at the middle of the longest stretch where their text
 * stands still with some of it shown: a word measured mid-slide looks cut by
 * its box, and its colours half faded. Seeking held animations reads the
 * page at chosen times, however seldom a busy machine draws a frame and
 * whether or not an animation has been started yet. After `timeoutMs` what
 * still ends is held as it stands, so what never rests is still checked.
 */
export async function holdAnimationsAtRest(
  page: Page,
  timeoutMs = 6000,
): Promise<() => Promise<void>> {
  await page.evaluate(async (timeoutMs) => {
    const deadline = performance.now() + timeoutMs;
    const running = () => document.getAnimations().filter((a) => a.playState === 'running');
    const endless = (animation: Animation) =>
      animation.effect?.getComputedTiming().endTime === Infinity;
    const target = (animation: Animation) => {
      const effect = animation.effect;
      return effect instanceof KeyframeEffect ? effect.target : null;
    };
    const late = () =>
      new Promise<void>((resolve) =>
        setTimeout(resolve, Math.max(0, deadline - performance.now())),
      );

    // Animations that end: wait them out, and whatever they start in turn.
    for (;;) {
      const ending = running().filter((a) => !endless(a));
      if (ending.length === 0 || performance.now() >= deadline) break;
      await Promise.race([Promise.all(ending.map((a) => a.finished.catch(() => {}))), late()]);
    }

    // Everything still running is held where it stands. Setting the time of
    // an animation being paused holds it at once, not at the next frame.
    const held = running();
    for (const animation of held) {
      const stood = animation.currentTime;
      animation.pause();
      animation.currentTime = stood;
    }
    (window as unknown as { heldForCheck?: Animation[] }).heldForCheck = held;

    // Endless animations of text, sought together so that they keep their
    // phases to each other: each moment read is one the page passes through.
    const moving = held.filter((animation) => {
      const element = target(animation);
      return endless(animation) && !!element?.textContent?.trim();
    });
    if (moving.length === 0) return;
    const elements = [...new Set(moving.map((animation) => target(animation)!))];
    const pose = () =>
      elements
        .map((element) => {
          const r = element.getBoundingClientRect();
          const style = getComputedStyle(element);
          return `${r.left},${r.top},${r.width},${r.height},${style.opacity},${style.transform}`;
        })
        .join(';');
    const shows = () => elements.some((element) => Number(getComputedStyle(element).opacity) > 0);
    const timings = moving.map((animation) => {
      const timing = animation.effect!.getComputedTiming();
      const stood = Number(animation.currentTime ?? 0);
      const duration = Number(timing.duration);
      // An alternating animation comes back to where it began after two iterations.
      const alternates = /alternate/.test(String(timing.direction));
      return {
        animation,
        stood,
        cycle: Number.isFinite(duration) ? duration * (alternates ? 2 : 1) : 0,
        // How far it still is from its first iteration, while its delay runs.
        toStart: Math.max(0, Number(timing.delay ?? 0) - stood),
      };
    });
    const cycle = Math.max(...timings.map((timing) => timing.cycle));
    if (!(cycle > 0)) return;
    // Read over the longest cycle from where every one of them runs its
    // iterations, after which the page comes back to where it began: a still
    // stretch may run on from the end of the reading to its start.
    const from = Math.max(...timings.map((timing) => timing.toStart));
    const steps = 240;
    const seek = (step: number) => {
      for (const { animation, stood } of timings) {
        animation.currentTime = stood + from + (cycle * step) / steps;
      }
    };
    const poses: string[] = [];
    const shown: boolean[] = [];
    for (let step = 0; step < steps; step++) {
      seek(step);
      poses.push(pose());
      shown.push(shows());
    }
    // The longest run of steps drawn alike and shown, two steps at least; with
    // none (nothing that stands still, or nothing that ever moves) they are
    // put back where they stood.
    let best: { start: number; length: number } | undefined;
    for (let start = 0; start < steps; start++) {
      const before = poses[(start + steps - 1) % steps];
      if (!shown[start] || before === poses[start]) continue;
      let length = 1;
      while (length < steps && poses[(start + length) % steps] === poses[start]) length++;
      if (length >= 2 && (!best || length > best.length)) best = { start, length };
    }
    if (best) seek((best.start + Math.floor(best.length / 2)) % steps);
    else for (const { animation, stood } of timings) animation.currentTime = stood;
  }, timeoutMs);
  return async () => {
    await page.evaluate(() => {
      const store = window as unknown as { heldForCheck?: Animation[] };
      for (const animation of store.heldForCheck ?? []) animation.play();
      delete store.heldForCheck;
    });
  };
}

/** Where a scroll through the page stands after a step. */
type ScrollStep = 'moved' | 'end';

/**
 * Scrolls the page's content one screen further (`selector`, or "auto" for
 * the largest content shown) and tells whether it stands at an end that
 * stays put: pages build more as they near the end.
 */
async function scrollOneScreen(page: Page, selector: string): Promise<ScrollStep> {
  return page.evaluate(async (selector) => {
    type Content = HTMLElement & { getScrollElement?: () => Promise<HTMLElement> };
    const area = (element: Element) => {
      const r = element.getBoundingClientRect();
      return element.checkVisibility() ? r.width * r.height : 0;
    };
    const content = (
      selector === 'auto'
        ? Array.from(document.querySelectorAll('ion-content'))
            .filter((element) => area(element) > 0)
            .sort((a, b) => area(b) - area(a))[0]
        : document.querySelector(selector)
    ) as Content | undefined;
    // A page with nothing that scrolls is at its end already.
    if (!content) return 'end';
    const scroller = content.getScrollElement ? await content.getScrollElement() : content;
    const atEnd = () => scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    const wait = () => new Promise((resolve) => setTimeout(resolve, 250));
    if (!atEnd()) {
      scroller.scrollBy({ top: scroller.clientHeight * 0.8, behavior: 'instant' });
      await wait();
      return 'moved';
    }
    // At the end: it holds when two waits bring nothing more.
    for (let settled = 0; settled < 2; settled++) {
      const end = scroller.scrollHeight;
      await wait();
      if (scroller.scrollHeight !== end || !atEnd()) return 'moved';
    }
    return 'end';
  }, selector);
}

/**
 * Checks the layout where the page stands, then, with `scroller`, a screen
 * further at a time down to its end, where nothing may lie under the tab
 * bar. Before each check what moves is let come to rest and held there
 * (`holdAnimationsAtRest`); `atEachStep` runs where the page stands then.
 */
export async function layoutProblems(
  page: Page,
  options: LayoutCheckOptions & {
    /** Selector of the content to scroll to its end, or "auto" for the largest content shown. */
    scroller?: string;
  } = {},
  atEachStep?: () => Promise<void>,
): Promise<LayoutProblem[]> {
  const problems: LayoutProblem[] = [];
  const seen = new Set<string>();
  const check = async (atEnd: boolean) => {
    // Each step reads one still picture: everything moving stands where it rests.
    const letRun = await holdAnimationsAtRest(page);
    try {
      await atEachStep?.();
      for (const problem of await page.evaluate(findLayoutProblems, { ...options, atEnd })) {
        const key = `${problem.kind}${problem.text}`;
        if (!seen.has(key)) problems.push(problem);
        seen.add(key);
      }
    } finally {
      await letRun();
    }
  };
  // With nothing to scroll, the page as it stands is its end.
  if (!options.scroller) {
    await check(options.atEnd ?? true);
    return problems;
  }
  await check(false);
  for (let step = 0; step < 60; step++) {
    if ((await scrollOneScreen(page, options.scroller)) === 'end') break;
    await check(false);
  }
  await check(true);
  return problems;
}
