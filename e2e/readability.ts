/**
 * What a reader sees as a fault on the screen on top, found from the drawn page rather than from the
 * styles that should prevent it:
 *
 * - `cut`: a text drawn short: an ellipsis, a line clamp, a box that clips it, the screen's side.
 * - `broken`: a word-long text (a label, a port) broken over lines.
 * - `spill`: a text running out of the border or the background of the box it stands in.
 * - `overlap`: two texts drawn over each other.
 * - `edge`: a text touching the screen's side, with no margin.
 * - `input`: a field whose text did not grow with the text size, or is taller than its field.
 * - `scroll-end`: a scroll view whose last row cannot be scrolled clear of the bottom bars (the home
 *   indicator, the navigation bar, the tab bar).
 *
 * The checks read glyphs, boxes and what lies on top, so they hold for any language the app is drawn
 * in. Each scroll view on top is read from its start a screen at a time down to its end, and put back.
 */
import type { Page } from 'playwright-core';

import { settle } from './harness';

export type ReadingFaultKind = 'cut' | 'broken' | 'spill' | 'overlap' | 'edge' | 'input' | 'scroll-end';

export interface ReadingFault {
  kind: ReadingFaultKind;
  /** The text as the page holds it (both texts, for an overlap). */
  text: string;
  /** Where it is drawn in the view it was found in, in page pixels. */
  box: { x: number; y: number; width: number; height: number };
}

export interface ReadingOptions {
  /** The text size the page is drawn at (1 for the browser's default). */
  textScale: number;
  /** The safe-area insets the page is emulated with. */
  insets: { top: number; bottom: number };
}

interface ViewRules extends ReadingOptions {
  /** The smallest text a field may be drawn in at text size 1, in points of the 375-point design. */
  smallestFieldText: number;
  /** The widest the app's column is drawn in a browser (src/ui/metrics.ts). */
  columnWidth: number;
  /** The longest text taken for one word, which must not break over lines. */
  longestWord: number;
  /** The scroll view being read, whose end is checked once it is scrolled there. */
  scroller?: string;
}

const RULES = { smallestFieldText: 12, columnWidth: 480, longestWord: 4 };

/** A scroll view is read at most this many screens down. */
const MOST_SCREENS = 12;

const SCROLLER_MARK = 'data-reading-scroller';

/**
 * Reads the screen on top as it is, then each of its scroll views from the start to the end. With
 * `photos`, each view that shows a fault not seen before is photographed with its faults outlined:
 * `<photos>.png` the screen as it was, `<photos>-<n>.png` the views after it.
 */
export async function readScreen(
  page: Page,
  options: ReadingOptions,
  photos?: string,
): Promise<ReadingFault[]> {
  // The runner names the functions it compiles with a helper the page lacks.
  await page.evaluate('window.__name ??= (fn) => fn');
  const found = new Map<string, ReadingFault>();
  let views = 0;
  const look = async (scroller?: string) => {
    await settle(page);
    const faults = await page.evaluate(faultsInView, { ...options, ...RULES, scroller });
    const fresh = faults.filter((fault) => !found.has(keyOf(fault)));
    for (const fault of fresh) found.set(keyOf(fault), fault);
    if (photos && (views === 0 || fresh.length > 0))
      await photographFaults(page, faults, views === 0 ? `${photos}.png` : `${photos}-${views}.png`);
    views++;
  };
  await look();
  const scrollers = await page.evaluate(markScrollers, SCROLLER_MARK);
  for (let index = 0; index < scrollers; index++) {
    const scroller = `[${SCROLLER_MARK}="${index}"]`;
    const start = await page.$eval(scroller, (el) => el.scrollTop);
    await page.$eval(scroller, (el) => (el.scrollTop = 0));
    await look(scroller);
    for (let screen = 0; screen < MOST_SCREENS; screen++) {
      const moved = await page.$eval(scroller, (el) => {
        const before = el.scrollTop;
        el.scrollTop = before + el.clientHeight * 0.75;
        return el.scrollTop > before + 0.5;
      });
      if (!moved) break;
      await look(scroller);
    }
    await page.$eval(scroller, (el, top) => (el.scrollTop = top), start);
  }
  await page.evaluate((mark) => {
    for (const el of Array.from(document.querySelectorAll(`[${mark}]`))) el.removeAttribute(mark);
  }, SCROLLER_MARK);
  await settle(page);
  return [...found.values()];
}

const keyOf = (fault: ReadingFault) => `${fault.kind}\u0000${fault.text}`;

/** Outlines the faults on the page, photographs it to `path`, and takes the outlines away again. */
export async function photographFaults(page: Page, faults: ReadingFault[], path: string): Promise<void> {
  await page.evaluate(
    (boxes) => {
      const layer = document.createElement('div');
      layer.id = 'reading-faults';
      layer.style.cssText = 'position:fixed;inset:0;pointer-events:none;z-index:2147483647';
      for (const { x, y, width, height } of boxes) {
        const mark = document.createElement('div');
        mark.style.cssText = `position:absolute;left:${x - 2}px;top:${y - 2}px;width:${width + 4}px;height:${height + 4}px;outline:2px solid #E0007A`;
        layer.appendChild(mark);
      }
      document.body.appendChild(layer);
    },
    faults.map((fault) => fault.box),
  );
  await page.screenshot({ path });
  await page.evaluate(() => document.getElementById('reading-faults')?.remove());
}

/**
 * Marks the vertical scroll views a person can reach on the screen on top, largest first, and says
 * how many there are.
 */
function markScrollers(mark: string): number {
  const onTop = (el: Element) => {
    const rect = el.getBoundingClientRect();
    const x = Math.min(Math.max(rect.left + rect.width / 2, 0), window.innerWidth - 1);
    const y = Math.min(Math.max(rect.top + rect.height / 2, 0), window.innerHeight - 1);
    const hit = document.elementFromPoint(x, y);
    return hit !== null && el.contains(hit);
  };
  const scrollers = Array.from(document.body.querySelectorAll('*')).filter((el) => {
    if (!/auto|scroll/.test(getComputedStyle(el).overflowY)) return false;
    const rect = el.getBoundingClientRect();
    return rect.width > 1 && rect.height > 1 && rect.bottom > 0 && rect.top < window.innerHeight && onTop(el);
  });
  const area = (el: Element) => el.clientWidth * el.clientHeight;
  scrollers.sort((a, b) => area(b) - area(a));
  scrollers.forEach((el, index) => el.setAttribute(mark, String(index)));
  return scrollers.length;
}

/** The faults of the texts and fields shown in the viewport now. */
function faultsInView(rules: ViewRules): ReadingFault[] {
  const width = window.innerWidth;
  const height = window.innerHeight;
  const faults: ReadingFault[] = [];
  interface Edges {
    left: number;
    right: number;
    top: number;
    bottom: number;
  }
  const boxOf = (r: Edges) => ({ x: r.left, y: r.top, width: r.right - r.left, height: r.bottom - r.top });
  const styles = new Map<Element, CSSStyleDeclaration>();
  const styleOf = (el: Element) => {
    let style = styles.get(el);
    if (!style) styles.set(el, (style = getComputedStyle(el)));
    return style;
  };
  const px = (value: string) => parseFloat(value) || 0;
  /** The box inside the borders: what a clipping box shows, what a bordered box holds. */
  const innerBox = (el: Element): Edges => {
    const rect = el.getBoundingClientRect();
    const style = styleOf(el);
    return {
      left: rect.left + px(style.borderLeftWidth),
      right: rect.right - px(style.borderRightWidth),
      top: rect.top + px(style.borderTopWidth),
      bottom: rect.bottom - px(style.borderBottomWidth),
    };
  };
  const transparent = (colour: string) => colour === 'transparent' || /rgba\(.*,\s*0\)$/.test(colour);
  const opaque = (el: Element) => !transparent(styleOf(el).backgroundColor);
  const hasEdge = (el: Element) =>
    opaque(el) ||
    (['Top', 'Right', 'Bottom', 'Left'] as const).some((side) => {
      const style = styleOf(el);
      return (
        px(style[`border${side}Width`]) > 0 &&
        style[`border${side}Style`] !== 'none' &&
        !transparent(style[`border${side}Color`])
      );
    });
  const faded = (el: Element) => {
    for (let at: Element | null = el; at; at = at.parentElement) {
      const style = styleOf(at);
      if (px(style.opacity) < 0.05 || style.visibility === 'hidden') return true;
    }
    return false;
  };
  const scrollerOf = (el: Element) => {
    for (let at = el.parentElement; at && at !== document.body; at = at.parentElement)
      if (/auto|scroll/.test(styleOf(at).overflowY + styleOf(at).overflowX)) return at;
    return null;
  };
  const onTopAt = (el: Element, x: number, y: number) => {
    if (x < 0 || y < 0 || x >= width || y >= height) return false;
    const hit = document.elementFromPoint(x, y);
    return hit !== null && (el.contains(hit) || hit.contains(el));
  };
  /** What paints over what lies below it: a background, a picture. */
  const hides = (el: Element) => opaque(el) || /^(IMG|CANVAS|VIDEO|IFRAME|svg)$/.test(el.tagName);
  /**
   * What a text is under at a point: nothing (`shown`), a layer drawn over its page (a header, a bar,
   * a sheet, another screen), or a box of its own page, which cuts it. Where its glyphs run out of
   * its own box, the point does not find the text: there what follows it in the page paints over it.
   */
  const coverAt = (el: Element, x: number, y: number): 'shown' | 'layer' | 'box' | 'off' => {
    if (x < 0 || y < 0 || x >= width || y >= height) return 'off';
    const stack = document.elementsFromPoint(x, y);
    const depth = stack.findIndex((at) => at === el || el.contains(at));
    const above =
      depth >= 0
        ? stack.slice(0, depth)
        : stack.filter((at) => el.compareDocumentPosition(at) & Node.DOCUMENT_POSITION_FOLLOWING);
    const page = scrollerOf(el);
    let cover: 'shown' | 'layer' = 'shown';
    for (const at of above) {
      if (at.contains(el) || el.contains(at) || !hides(at)) continue;
      if (page?.contains(at)) return 'box';
      cover = 'layer';
    }
    return cover;
  };
  /** A mark drawn as a character (an icon, a minus, a colon): no letter or digit in it. */
  const isMark = (text: string) => !/[\p{L}\p{N}]/u.test(text);
  /** An icon of the icon font is named by its control's label, where it has one. */
  const nameOf = (el: Element, text: string) =>
    /^\p{Co}+$/u.test(text) ? `[${el.closest('[aria-label]')?.getAttribute('aria-label') ?? 'icon'}]` : text;

  interface Shown {
    el: Element;
    text: string;
    lines: Edges[];
  }
  const shown: Shown[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const raw = node.textContent?.trim();
    const el = node.parentElement;
    if (!raw || !el || el.closest('script, style, noscript, svg, #reading-faults')) continue;
    const text = nameOf(el, raw);
    const fontSize = px(styleOf(el).fontSize);
    const range = document.createRange();
    range.selectNodeContents(node);
    // The glyphs of a line: its line box narrowed to the font's em, so that lines set closer than the
    // font's own ascent and descent do not count as touching.
    const glyphs: Edges[] = Array.from(range.getClientRects())
      .filter((r) => r.width > 0.5 && r.height > 0.5)
      .map((r) => {
        const half = Math.min(r.height, fontSize) / 2;
        const middle = r.top + r.height / 2;
        return { left: r.left, right: r.right, top: middle - half, bottom: middle + half };
      });
    if (glyphs.length === 0) continue;

    // Clipped by its own box or one around it, on each axis up to the view that scrolls on it; what
    // lies beyond a scroll view's edge is hidden until scrolled to, not cut.
    let clipped = false;
    const visible = glyphs.map((g) => ({ ...g }));
    let scrollsX = false;
    let scrollsY = false;
    for (let box: Element | null = el; box && box !== document.body; box = box.parentElement) {
      const style = styleOf(box);
      const hidesX = style.overflowX !== 'visible';
      const hidesY = style.overflowY !== 'visible';
      if (hidesX || hidesY) {
        const edge = innerBox(box);
        const cutsX = !scrollsX && /hidden|clip/.test(style.overflowX);
        const cutsY = !scrollsY && /hidden|clip/.test(style.overflowY);
        for (const g of visible) {
          if (cutsX && (g.left < edge.left - 0.5 || g.right > edge.right + 0.5)) clipped = true;
          if (cutsY && (g.top < edge.top - 0.5 || g.bottom > edge.bottom + 0.5)) clipped = true;
          if (hidesX) [g.left, g.right] = [Math.max(g.left, edge.left), Math.min(g.right, edge.right)];
          if (hidesY) [g.top, g.bottom] = [Math.max(g.top, edge.top), Math.min(g.bottom, edge.bottom)];
        }
      }
      scrollsX ||= /auto|scroll/.test(style.overflowX);
      scrollsY ||= /auto|scroll/.test(style.overflowY);
    }
    if (!scrollsX && glyphs.some((g) => g.left < -0.5 || g.right > width + 0.5)) clipped = true;
    // Each line looked at in nine places over its glyphs.
    const covers = visible.map((g) =>
      g.right - g.left > 0.5 && g.bottom - g.top > 0.5
        ? [0.25, 0.5, 0.75].flatMap((across) =>
            [0.25, 0.5, 0.75].map((down) =>
              coverAt(el, g.left + (g.right - g.left) * across, g.top + (g.bottom - g.top) * down),
            ),
          )
        : [],
    );
    const lines = visible.filter((_g, index) => covers[index].includes('shown'));
    if (lines.length === 0 || faded(el)) continue;
    if (covers.some((looks) => looks.includes('box'))) clipped = true;
    shown.push({ el, text, lines });
    const where = boxOf(
      glyphs.reduce((a, g) => ({
        left: Math.min(a.left, g.left),
        right: Math.max(a.right, g.right),
        top: Math.min(a.top, g.top),
        bottom: Math.max(a.bottom, g.bottom),
      })),
    );
    if (clipped) {
      faults.push({ kind: 'cut', text, box: where });
      continue;
    }
    const lineCount = new Set(glyphs.map((g) => Math.round(g.top))).size;
    if (lineCount > 1 && [...raw].length <= rules.longestWord)
      faults.push({ kind: 'broken', text, box: where });
    if (isMark(raw)) continue;
    // Out of a box that draws its edge (a border or a background of its own), up to the scroll view.
    for (let box: Element | null = el; box && box !== document.body; box = box.parentElement) {
      const style = styleOf(box);
      if (/auto|scroll/.test(style.overflowX + style.overflowY)) break;
      if (!hasEdge(box)) continue;
      const edge = innerBox(box);
      const out = (g: Edges) =>
        g.left < edge.left - 0.5 ||
        g.right > edge.right + 0.5 ||
        g.top < edge.top - 0.5 ||
        g.bottom > edge.bottom + 0.5;
      if (glyphs.some(out)) {
        faults.push({ kind: 'spill', text, box: where });
        break;
      }
    }
    if (!scrollsX && lines.some((g) => g.left < 1 || g.right > width - 1))
      faults.push({ kind: 'edge', text, box: where });
  }

  // Two texts drawn over each other, unless the lower one lies under a layer drawn over its scroll
  // view (a header, a bar, a sheet) rather than under a box of its own page.
  const layeredApart = (a: Shown, b: Shown, x: number, y: number) => {
    const stack = document.elementsFromPoint(x, y);
    const depth = (text: Shown) => stack.findIndex((el) => text.el === el || text.el.contains(el));
    const [ia, ib] = [depth(a), depth(b)];
    if (ia < 0 || ib < 0) return false;
    const lower = ia > ib ? a : b;
    const page = scrollerOf(lower.el);
    return stack
      .slice(Math.min(ia, ib) + 1, Math.max(ia, ib))
      .some((el) => opaque(el) && !el.contains(lower.el) && !(page && page.contains(el)));
  };
  for (let i = 0; i < shown.length; i++)
    for (let j = i + 1; j < shown.length; j++) {
      const a = shown[i];
      const b = shown[j];
      for (const r of a.lines) {
        const s = b.lines.find(
          (s) =>
            Math.min(r.right, s.right) - Math.max(r.left, s.left) > 1 &&
            Math.min(r.bottom, s.bottom) - Math.max(r.top, s.top) > 1,
        );
        if (!s) continue;
        const meet = {
          left: Math.max(r.left, s.left),
          right: Math.min(r.right, s.right),
          top: Math.max(r.top, s.top),
          bottom: Math.min(r.bottom, s.bottom),
        };
        if (layeredApart(a, b, (meet.left + meet.right) / 2, (meet.top + meet.bottom) / 2)) continue;
        faults.push({ kind: 'overlap', text: `${a.text} / ${b.text}`, box: boxOf(meet) });
        break;
      }
    }

  // Fields: their text grown with the text size, and room in the field for its glyphs.
  const column = Math.min(width, rules.columnWidth);
  const smallest = ((rules.smallestFieldText * column) / 375) * rules.textScale;
  const typed =
    'input:not([type]), input[type="text"], input[type="tel"], input[type="number"], input[type="password"], input[type="email"], input[type="search"], textarea';
  for (const field of Array.from(document.querySelectorAll(typed))) {
    const rect = field.getBoundingClientRect();
    if (rect.width < 1 || rect.height < 1 || faded(field)) continue;
    if (!onTopAt(field, rect.left + rect.width / 2, rect.top + rect.height / 2)) continue;
    const style = styleOf(field);
    const fontSize = px(style.fontSize);
    const room = rect.height - px(style.paddingTop) - px(style.paddingBottom);
    const text = (
      (field as HTMLInputElement).value ||
      field.getAttribute('placeholder') ||
      field.getAttribute('aria-label') ||
      field.tagName
    ).trim();
    if (fontSize < smallest - 0.05 || room < fontSize - 0.5)
      faults.push({ kind: 'input', text, box: boxOf(rect) });
  }

  // The scroll view's end: its lowest text or control above the bottom inset, and not under a bar.
  const scroller = rules.scroller ? document.querySelector(rules.scroller) : null;
  if (scroller && scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) {
    let lowest: { el: Element; rect: Edges } | null = null;
    // Only what this view scrolls to: not what a box or a scroll view inside it keeps hidden.
    const reached = (el: Element, rect: Edges) => {
      for (let box = el.parentElement; box && box !== scroller; box = box.parentElement)
        if (styleOf(box).overflowY !== 'visible' && box.getBoundingClientRect().bottom < rect.bottom - 1)
          return false;
      return true;
    };
    const consider = (el: Element, rect: Edges) => {
      if (rect.right - rect.left < 1 || rect.bottom - rect.top < 1 || !reached(el, rect)) return;
      if (!lowest || rect.bottom > lowest.rect.bottom) lowest = { el, rect };
    };
    const texts = document.createTreeWalker(scroller, NodeFilter.SHOW_TEXT);
    for (let node = texts.nextNode(); node; node = texts.nextNode()) {
      if (!node.textContent?.trim() || !node.parentElement) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of Array.from(range.getClientRects())) consider(node.parentElement, rect);
    }
    const controls = scroller.querySelectorAll('[role="button"], [role="link"], input, textarea');
    for (const el of Array.from(controls)) consider(el, el.getBoundingClientRect());
    const last = lowest as { el: Element; rect: Edges } | null;
    if (last) {
      const { el, rect } = last;
      const clear =
        rect.bottom <= height - rules.insets.bottom + 0.5 &&
        onTopAt(el, (rect.left + rect.right) / 2, Math.min((rect.top + rect.bottom) / 2, height - 1));
      if (!clear)
        faults.push({
          kind: 'scroll-end',
          text: (el.getAttribute('aria-label') || el.textContent || el.tagName).trim(),
          box: boxOf(rect),
        });
    }
  }
  return faults;
}
