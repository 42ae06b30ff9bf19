/**
 * The document host's pictures, drawn here as SVG and rendered to JPEG with the machine's Chromium:
 * the operator logos under /water/logo/ and the cabin pictures under /water/images/berth/.
 *
 *   npx tsx sandbox/search/artwork.ts [file …]   (all of them, or only the files named, as "images/berth/vip.jpg")
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from '../../e2e/chromium';
import { DOCUMENTS_DIR } from '../core/server';

/**
 * Four equal swells span the width: at 480 the first curve covers 120, and each "t" mirrors the
 * control point before it, so crest and trough alternate. The body then drops 400 below the
 * waterline and closes at x = 0, far past the openings it shows through, so callers must clip it.
 */
const sea = (y: number, width: number, color: string) =>
  `<path d="M0 ${y} q ${width / 8} -10 ${width / 4} 0 t ${width / 4} 0 t ${width / 4} 0 t ${width / 4} 0 V ${y + 400} H 0 Z" fill="${color}"/>`;

/**
 * The initial goes into the SVG as raw markup, so it has to be plain text without "<" or "&". The
 * 160 by 120 size is repeated in render, and the two must agree.
 */
function logo(initial: string, background: string, accent: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="120" viewBox="0 0 160 120">
    <rect width="160" height="120" fill="#ffffff"/>
    <rect x="6" y="6" width="148" height="108" rx="22" fill="${background}"/>
    <path d="M22 84 q 17 -12 34 0 t 34 0 t 34 0 t 16 -4" stroke="${accent}" stroke-width="7" fill="none" stroke-linecap="round"/>
    <path d="M22 98 q 17 -12 34 0 t 34 0 t 34 0 t 16 -4" stroke="#ffffff" stroke-opacity="0.55" stroke-width="5" fill="none" stroke-linecap="round"/>
    <text x="80" y="68" font-family="Noto Sans CJK SC, Noto Serif CJK SC, sans-serif" font-weight="700" font-size="54" fill="#ffffff" text-anchor="middle">${initial}</text>
  </svg>`;
}

/** A cabin seen from its door: wall, floor, a porthole with the sea, and what the class holds. */
function cabin(wall: string, floor: string, furniture: string): string {
  // SVG paints in order, so the furniture comes last to stand in front of wall and floor. The
  // floor line at y = 270 is the level bunkTower measures its posts from; move one and the other
  // must follow.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="360" viewBox="0 0 480 360">
    <rect width="480" height="360" fill="${wall}"/>
    <path d="M0 270 L480 270 L480 360 L0 360 Z" fill="${floor}"/>
    <path d="M0 270 L480 270" stroke="#00000022" stroke-width="4"/>
    ${furniture}
  </svg>`;
}

/**
 * The sea starts at x = 0, not at the porthole, so its width has to carry it past the right rim:
 * for cx 240 and r 40 it is 560 wide and the rim ends at 280. The clip id is built from cx, so two
 * portholes in one picture need different cx values.
 */
const porthole = (cx: number, cy: number, r: number) => `
  <circle cx="${cx}" cy="${cy}" r="${r + 9}" fill="#c9ccd1"/>
  <circle cx="${cx}" cy="${cy}" r="${r}" fill="#8fd0f5"/>
  <clipPath id="p${cx}"><circle cx="${cx}" cy="${cy}" r="${r}"/></clipPath>
  <g clip-path="url(#p${cx})">${sea(cy + r / 5, cx * 2 + r * 2, '#2b7bd1')}<circle cx="${cx - r / 2}" cy="${cy - r / 2}" r="${r / 4}" fill="#fff6c8"/></g>`;

/**
 * Here y is the top of the mattress. The pillow rises 12 above it and the frame ends 38 below it,
 * so one bunk needs 50 units of height, which fits the 70 that bunkTower allows per level.
 */
const bunk = (x: number, y: number, width: number, blanket: string) => `
  <rect x="${x}" y="${y}" width="${width}" height="30" rx="6" fill="#ffffff"/>
  <rect x="${x + width * 0.3}" y="${y + 4}" width="${width * 0.7}" height="26" rx="6" fill="${blanket}"/>
  <rect x="${x + 6}" y="${y - 12}" width="${width * 0.22}" height="16" rx="7" fill="#f4f1ea"/>
  <rect x="${x}" y="${y + 30}" width="${width}" height="8" fill="#8a6a4c"/>`;

/**
 * The posts stand outside the given width, so a tower covers x - 8 to x + width + 8; leave that
 * room between neighbours.
 */
const bunkTower = (x: number, width: number, levels: number, blanket: string) => {
  // Towers grow upwards from the floor at 270. Three levels give a top of 60 and mattresses at 90,
  // 160 and 230, the lowest frame ending at 268. Four levels would start at -10, above the
  // picture's edge.
  const top = 270 - levels * 70;
  const beds = Array.from({ length: levels }, (_, i) => bunk(x, top + 30 + i * 70, width, blanket)).join('');
  return `<rect x="${x - 8}" y="${top}" width="8" height="${270 - top}" fill="#8a6a4c"/>
    <rect x="${x + width}" y="${top}" width="8" height="${270 - top}" fill="#8a6a4c"/>${beds}`;
};

/**
 * The translation is applied before the scale, so x and y stay in picture units while the seat's
 * own 46 by 90 shape shrinks or grows from its top left corner.
 */
const seat = (x: number, y: number, scale: number, color: string) => `
  <g transform="translate(${x} ${y}) scale(${scale})">
    <rect x="0" y="0" width="46" height="64" rx="12" fill="${color}"/>
    <rect x="4" y="4" width="38" height="14" rx="6" fill="#ffffff" fill-opacity="0.7"/>
    <rect x="-4" y="56" width="54" height="18" rx="8" fill="${color}" fill-opacity="0.85"/>
    <rect x="20" y="74" width="6" height="16" fill="#6b7280"/>
  </g>`;

/**
 * Rows run from back to front: each later row is larger, lower and painted over the one behind it,
 * which gives the depth. Reversing the order would put the far seats in front.
 */
const seatRows = (rows: number, perRow: number, color: string, spread: number) =>
  Array.from({ length: rows }, (_, row) => {
    // Three rows get the scales 0.7, 0.88 and 1.06.
    const scale = 0.7 + row * 0.18;
    const y = 150 + row * 38;
    const width = 46 * scale + spread;
    // Centres the row on x = 240, half the picture. With 6 seats and a spread of 22, the back
    // row's pitch is 54.2, so it starts at 77.4.
    const start = 240 - (perRow * width) / 2;
    return Array.from({ length: perRow }, (_, i) => seat(start + i * width, y, scale, color)).join('');
  }).join('');

/**
 * Each window clips the same full-width sea drawn from x = 0, so the waves run on unbroken from
 * one pane to the next. The ids w0 to w4 are fixed, which allows one strip per picture.
 */
const windowStrip = (y: number) =>
  Array.from({ length: 5 }, (_, i) => {
    // Panes are 80 wide at a pitch of 92, leaving gaps of 12; the last one ends at 468, inside the
    // 480.
    const x = 20 + i * 92;
    return `<rect x="${x}" y="${y}" width="80" height="54" rx="14" fill="#8fd0f5"/>
      <clipPath id="w${i}"><rect x="${x}" y="${y}" width="80" height="54" rx="14"/></clipPath>
      <g clip-path="url(#w${i})">${sea(y + 30, 480, '#2b7bd1')}</g>`;
  }).join('');

/**
 * Each key is both the path below the water folder and the name accepted on the command line. The
 * logo numbers match planOwen in OPERATORS and the berth names match photos in BERTH_GRADES, so a
 * new operator or photo needs an entry here too.
 */
const ARTWORK: Record<string, string> = {
  'logo/0001.jpg': logo('汀', '#1f6fd1', '#7cc4ff'),
  'logo/0002.jpg': logo('渤', '#0f8a8a', '#8fe3d8'),
  'logo/0003.jpg': logo('青', '#2f8f3a', '#b7e58c'),
  'logo/0007.jpg': logo('南', '#e0752d', '#ffd08a'),
  'images/berth/vip.jpg': cabin(
    '#f3e6d3',
    '#b98b5e',
    `${porthole(360, 110, 46)}
     <rect x="40" y="190" width="250" height="60" rx="10" fill="#ffffff"/>
     <rect x="110" y="196" width="180" height="54" rx="10" fill="#b33a3a"/>
     <rect x="52" y="172" width="60" height="26" rx="12" fill="#f8f5ee"/>
     <rect x="40" y="150" width="14" height="110" fill="#7a5230"/>
     <rect x="40" y="248" width="250" height="22" fill="#7a5230"/>
     <rect x="316" y="214" width="70" height="56" rx="6" fill="#7a5230"/>
     <path d="M338 186 L364 186 L372 214 L330 214 Z" fill="#ffe9a8"/>
     <rect x="349" y="150" width="4" height="36" fill="#7a5230"/>`,
  ),
  'images/berth/first.jpg': cabin(
    '#e3edf5',
    '#8d9aa6',
    `${porthole(240, 100, 40)} ${bunkTower(30, 150, 2, '#3c7dc4')} ${bunkTower(300, 150, 2, '#3c7dc4')}`,
  ),
  'images/berth/second.jpg': cabin(
    '#e7ebe4',
    '#8e968a',
    `${porthole(240, 90, 32)} ${bunkTower(30, 140, 3, '#4f8a5b')} ${bunkTower(310, 140, 3, '#4f8a5b')}`,
  ),
  'images/berth/third-2019.jpg': cabin(
    '#e9ecef',
    '#8f959b',
    `${porthole(240, 30, 18)} ${[24, 185, 346].map((x) => bunkTower(x, 110, 3, '#6d7f99')).join(' ')}`,
  ),
  'images/berth/ladies.jpg': cabin(
    '#f7e4ec',
    '#c79aae',
    `${porthole(240, 96, 36)} ${bunkTower(30, 150, 2, '#d76a96')} ${bunkTower(300, 150, 2, '#d76a96')}
     <g fill="#e58fb3">${[60, 120, 360, 420].map((x) => `<circle cx="${x}" cy="40" r="9"/><circle cx="${x + 12}" cy="34" r="7"/>`).join('')}</g>`,
  ),
  'images/berth/deck.jpg': cabin('#eef2f6', '#9aa5b1', `${windowStrip(40)} ${seatRows(3, 6, '#e06a3b', 22)}`),
  'images/berth/business.jpg': cabin(
    '#e9eef4',
    '#7c8793',
    `${windowStrip(40)} ${seatRows(3, 3, '#2d5c9e', 60)}`,
  ),
  'images/berth/economy.jpg': cabin(
    '#edf3f8',
    '#98a4ae',
    `${windowStrip(40)} ${seatRows(3, 5, '#3c96f0', 26)}`,
  ),
};

/**
 * One page is reused for the pictures in turn, so each step is awaited before the next replaces
 * the content.
 */
async function render() {
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
  try {
    // A scale factor of 1 makes one SVG unit one JPEG pixel, whatever the machine's display.
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    const only = process.argv.slice(2);
    for (const [file, svg] of Object.entries(ARTWORK)) {
      // No arguments means draw everything. Names must equal a key exactly: "images/berth/vip.jpg"
      // matches, "vip.jpg" does not.
      if (only.length > 0 && !only.includes(file)) continue;
      const [width, height] = file.startsWith('logo/') ? [160, 120] : [480, 360];
      await page.setViewportSize({ width, height });
      // Without the zero margin the browser's default body margin would shift the drawing away
      // from the corner where the clip begins.
      await page.setContent(`<html><body style="margin:0">${svg}</body></html>`);
      const path = join(DOCUMENTS_DIR, 'water', file);
      // The recursive option creates missing parent folders and accepts one that already exists,
      // so repeated runs work.
      mkdirSync(join(path, '..'), { recursive: true });
      await page.screenshot({ path, type: 'jpeg', quality: 88, clip: { x: 0, y: 0, width, height } });
      console.log(`drew ${file}`);
    }
  } finally {
    // Runs after a failed picture as well, so no Chromium process is left behind.
    await browser.close();
  }
}

// Drawing starts as soon as the module loads, so importing it from elsewhere would also write the
// files.
void render();
