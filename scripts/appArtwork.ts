/**
 * `npx tsx scripts/appArtwork.ts`: draws the app's own face, a white ferry on two waves in the app's
 * blue, as SVG and renders the pictures the native projects take from `app.config.ts` in the
 * machine's Chromium (the browser tests' own): the iOS icon, Android's adaptive icon (foreground and
 * monochrome layer), the splash logo and the small monochrome notification icon. The shapes carry no
 * outline, and the cabin's portholes are holes in it, so that every layer keeps them, the one-colour
 * ones too. The PNGs are committed; run this again after changing the drawing.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';
import { PNG } from 'pngjs';

import { findChromium, INSTALL_HINT } from '../e2e/chromium';
import { colors } from '../src/ui/theme';

const ASSETS = join(__dirname, '..', 'assets');
const SIZE = 1024;

/**
 * A wave as a filled band: `count` crests of `length` from (x, y), `thickness` high.
 */
function wave(
  x: number,
  y: number,
  length: number,
  count: number,
  thickness: number,
  ink: string,
  opacity: number,
) {
  const rises = Array.from({ length: count }, (_, i) => (i % 2 === 0 ? -1 : 1) * length * 0.3);
  const along = rises.map((rise) => `q${length / 2} ${rise} ${length} 0`).join(' ');
  // Back along the lower edge: the same crests, last first.
  const back = [...rises]
    .reverse()
    .map((rise) => `q${-length / 2} ${rise} ${-length} 0`)
    .join(' ');
  return `<path d="M${x} ${y - thickness / 2} ${along} v${thickness} ${back} Z" fill="${ink}" opacity="${opacity}"/>`;
}

/** A rounded rectangle as a path, so that holes can be cut out of it. */
function roundedRect(x: number, y: number, width: number, height: number, r: number) {
  return `M${x + r} ${y} h${width - 2 * r} a${r} ${r} 0 0 1 ${r} ${r} v${height - 2 * r} a${r} ${r} 0 0 1 ${-r} ${r} h${-(width - 2 * r)} a${r} ${r} 0 0 1 ${-r} ${-r} v${-(height - 2 * r)} a${r} ${r} 0 0 1 ${r} ${-r} Z`;
}

const circle = (cx: number, cy: number, r: number) =>
  `M${cx - r} ${cy} a${r} ${r} 0 1 0 ${2 * r} 0 a${r} ${r} 0 1 0 ${-2 * r} 0 Z`;

/** The ferry and its waves in a 1024 square, drawn in `ink`; what shows through the portholes is below. */
function ferry(ink: string): string {
  const portholes = [420, 490, 560, 630].map((x) => circle(x, 500, 22)).join(' ');
  return `
    <path d="M212 560 H812 L732 680 H292 Z" fill="${ink}"/>
    <path d="${roundedRect(352, 430, 320, 140, 24)} ${portholes}" fill="${ink}" fill-rule="evenodd"/>
    <rect x="432" y="350" width="170" height="100" rx="18" fill="${ink}"/>
    <rect x="560" y="290" width="52" height="80" rx="10" fill="${ink}"/>
    ${wave(172, 752, 170, 4, 36, ink, 1)}
    ${wave(272, 840, 160, 3, 30, ink, 0.7)}`;
}

/** The drawing at `scale` of the square, centred, over `background` (none: transparent), `size` wide. */
function picture(body: string, scale: number, background: string | null, size: number): string {
  const offset = (SIZE * (1 - scale)) / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${SIZE} ${SIZE}">
  ${background ? `<rect width="${SIZE}" height="${SIZE}" fill="${background}"/>` : ''}
  <g transform="translate(${offset} ${offset}) scale(${scale})">${body}</g>
</svg>`;
}

interface Picture {
  file: string;
  body: string;
  scale: number;
  background?: string;
  size: number;
  /** One colour, drawn by its alpha alone (the notification icon, the monochrome layer). */
  flat?: [number, number, number];
  /** Written without an alpha channel. */
  opaque?: boolean;
}

const WHITE: [number, number, number] = [255, 255, 255];
const BLACK: [number, number, number] = [0, 0, 0];

const PICTURES: Picture[] = [
  // iOS masks the corners itself and wants no transparency.
  {
    file: 'icon.png',
    body: ferry('#FFFFFF'),
    scale: 0.92,
    background: colors.primary,
    size: 1024,
    opaque: true,
  },
  // Android crops the adaptive layers to a shape inside their middle two thirds.
  { file: 'adaptive-icon.png', body: ferry('#FFFFFF'), scale: 0.62, size: 1024 },
  { file: 'adaptive-icon-monochrome.png', body: ferry('#000000'), scale: 0.62, size: 1024, flat: BLACK },
  { file: 'splash-icon.png', body: ferry(colors.primary), scale: 1, size: 512 },
  // Android draws the status bar's notification icon from its alpha alone.
  { file: 'notification-icon.png', body: ferry('#FFFFFF'), scale: 1, size: 96, flat: WHITE },
];

/** Every pixel in the one colour, keeping its alpha: antialiased edges stay soft, not tinted. */
function flatten(png: PNG, [r, g, b]: [number, number, number]) {
  for (let at = 0; at < png.data.length; at += 4) {
    png.data[at] = r;
    png.data[at + 1] = g;
    png.data[at + 2] = b;
  }
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(INSTALL_HINT);
  const browser = await chromium.launch({ executablePath });
  try {
    for (const { file, body, scale, background, size, flat, opaque } of PICTURES) {
      const page = await browser.newPage({ viewport: { width: size, height: size } });
      await page.setContent(
        `<style>html, body { margin: 0; background: transparent; } svg { display: block; }</style>
         ${picture(body, scale, background ?? null, size)}`,
      );
      const png = PNG.sync.read(await page.screenshot({ omitBackground: true }));
      await page.close();
      if (flat) flatten(png, flat);
      writeFileSync(join(ASSETS, file), PNG.sync.write(png, opaque ? { colorType: 2 } : {}));
      console.log(`assets/${file} (${size} × ${size})`);
    }
  } finally {
    await browser.close();
  }
}

void main();
