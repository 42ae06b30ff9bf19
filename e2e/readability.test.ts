/**
 * The reading detector on small pages that show one fault each, and on their sound twins: what it
 * must find, and what it must leave alone.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type Browser, chromium, type Page } from 'playwright-core';

import { type ReadingFaultKind, readScreen } from './readability';

/**
 * Opened once and shared by the whole table: a page's markup replaces the one before it, so the
 * cases run one after another and must not run in parallel.
 */
let browser: Browser;
let page: Page;

before(async () => {
  // playwright-core brings no browser of its own, so the path to one comes from the environment.
  browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH });
  // The sample pages are sized against this viewport: a 380 px block and one more line of text
  // overflow its 400 px, which is what gives the scroll views something to scroll.
  page = await browser.newPage({ viewport: { width: 320, height: 400 } });
});
// Closing the browser closes its page too; left open, its process could keep the test run from
// ending.
after(() => browser.close());

/**
 * The 12 px side padding keeps texts clear of the `edge` check, which fires within 1 px of the
 * side; the zero body margin lets a page without `.row` trigger it. Seven 16 px characters need
 * about 112 px, so they wrap or get cut in the 60 px box.
 */
const PAGE_STYLE = `
  body { margin: 0; font: 16px sans-serif; }
  .row { display: flex; padding: 0 12px; }
  .box { width: 60px; }
  .scroll { position: absolute; top: 0; left: 0; right: 0; bottom: 0; overflow-y: auto; padding: 0 12px; }
  .tall { height: 380px; }
`;

/** Each page, and the faults the detector must find on it (by kind and text). */
const PAGES: [string, string, [ReadingFaultKind, string][]][] = [
  [
    'a name that wraps in a box that grows',
    '<div class="row"><div class="box">汀澜湾客运中心</div></div>',
    [],
  ],
  [
    'a name cut by an ellipsis',
    '<div class="row"><div class="box" style="overflow:hidden;white-space:nowrap;text-overflow:ellipsis">汀澜湾客运中心</div></div>',
    [['cut', '汀澜湾客运中心']],
  ],
  [
    'a name clamped to one line',
    '<div class="row"><div class="box" style="overflow:hidden;display:-webkit-box;-webkit-line-clamp:1;-webkit-box-orient:vertical">汀澜湾客运中心</div></div>',
    [['cut', '汀澜湾客运中心']],
  ],
  [
    'a count clipped by a row of fixed height',
    '<div class="row" style="height:20px;overflow:hidden"><div class="box">贵宾舱(余1张)</div></div>',
    [['cut', '贵宾舱(余1张)']],
  ],
  [
    'a label broken a character a line',
    '<div class="row"><div style="width:40px">车牌号</div></div>',
    [['broken', '车牌号']],
  ],
  [
    'two texts drawn over each other',
    '<div class="row" style="height:12px"><div>初八</div></div><div class="row"><div>15</div></div>',
    [['overlap', '初八 / 15']],
  ],
  [
    'a text half under the next row of its own page',
    '<div class="scroll"><div>十二人间</div><div style="position:relative;margin-top:-6px;height:30px;background:#FFFFFF"></div></div>',
    [['cut', '十二人间']],
  ],
  [
    'a text under a bar drawn over its scroll view',
    '<div class="scroll" style="padding-bottom:40px"><div style="height:30px"></div><div>大连港客运站</div>' +
      '<div class="tall"></div><div>澜头岛 - 石塘港</div></div>' +
      '<div style="position:absolute;top:0;left:0;right:0;height:48px;background:#3C96F0"><div style="padding:16px 12px 0">航线选择</div></div>',
    [],
  ],
  [
    'a number running past its bordered cell',
    '<div class="row"><div style="width:80px;border:1px solid #999;white-space:nowrap">11010519491231002X</div></div>',
    [['spill', '11010519491231002X']],
  ],
  [
    'a line touching the screen’s side',
    '<div>出票后将短信确认，若出票失败全额退款</div>',
    [['edge', '出票后将短信确认，若出票失败全额退款']],
  ],
  [
    'a field that kept its first size',
    '<div class="row"><input placeholder="请输入手机号" style="font-size:14px;height:30px"></div>',
    [['input', '请输入手机号']],
  ],
  [
    'a field that grew with the text',
    '<div class="row"><input placeholder="请输入手机号" style="font-size:28px;height:40px"></div>',
    [],
  ],
  [
    'a scroll view whose last row ends under the home indicator',
    '<div class="scroll"><div class="tall"></div><div>澜头岛 - 石塘港</div></div>',
    [['scroll-end', '澜头岛 - 石塘港']],
  ],
  [
    'a scroll view padded clear of the home indicator',
    '<div class="scroll" style="padding-bottom:40px"><div class="tall"></div><div>澜头岛 - 石塘港</div></div>',
    [],
  ],
];

test('the detector finds each fault on its page and nothing on the sound ones', async () => {
  // Mismatches are gathered instead of thrown, so one run reports on all the pages.
  const wrong: string[] = [];
  for (const [name, body, expected] of PAGES) {
    await page.setContent(`<style>${PAGE_STYLE}</style>${body}`);
    // Neither value changes the drawing; they only set limits. A field needs 12 × 320 / 375 × 2 =
    // 20.48 px, so 14 px fails and 28 px passes. A last row must end by 400 − 34 = 366 px: with 40
    // px of padding it stops at 360, without it at 400.
    const faults = await readScreen(page, { textScale: 2, insets: { top: 0, bottom: 34 } });
    // Boxes are left out because their pixels depend on the installed fonts, and sorting makes the
    // order of detection irrelevant.
    const found = faults.map(({ kind, text }) => `${kind}: ${text}`).sort();
    const wanted = expected.map(([kind, text]) => `${kind}: ${text}`).sort();
    if (found.join('\n') !== wanted.join('\n'))
      wrong.push(`${name}: found [${found.join('; ')}], expected [${wanted.join('; ')}]`);
  }
  assert.deepEqual(wrong, []);
});
