/**
 * `npx tsx scripts/appArtwork.ts`: draws the app's own face, a white ferry on two waves in the app's
 * blue, as SVG and renders the pictures the native projects take from `app.config.ts` with
 * ImageMagick's `convert`: the iOS icon, Android's adaptive icon (foreground and monochrome layer),
 * the splash logo and the small monochrome notification icon. The PNGs are committed; run this again
 * after changing the drawing.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { colors } from '../src/ui/theme';

const ASSETS = join(__dirname, '..', 'assets');
const SIZE = 1024;

/**
 * A wave as a filled band (the renderer fills stroked curves): `count` crests of `length` from
 * (x, y), `thickness` high.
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

/** The ferry and its waves in a 1024 square, drawn in `ink`; the cabin windows in `windows`, if any. */
function ferry(ink: string, windows: string | null): string {
  const window = (x: number) => `<circle cx="${x}" cy="500" r="22" fill="${windows}"/>`;
  return `
    <path d="M212 560 H812 L732 680 H292 Z" fill="${ink}"/>
    <rect x="352" y="430" width="320" height="140" rx="24" fill="${ink}"/>
    <rect x="432" y="350" width="170" height="100" rx="18" fill="${ink}"/>
    <rect x="560" y="290" width="52" height="80" rx="10" fill="${ink}"/>
    ${windows ? [420, 490, 560, 630].map(window).join('') : ''}
    ${wave(172, 752, 170, 4, 36, ink, 1)}
    ${wave(272, 840, 160, 3, 30, ink, 0.7)}`;
}

/** The drawing at `scale` of the square, centred, over `background` (none: transparent). */
function picture(body: string, scale: number, background: string | null): string {
  const offset = (SIZE * (1 - scale)) / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">
  ${background ? `<rect width="${SIZE}" height="${SIZE}" fill="${background}"/>` : ''}
  <g transform="translate(${offset} ${offset}) scale(${scale})">${body}</g>
</svg>`;
}

/**
 * `flat`: one colour, drawn by its alpha alone (the notification icon, the monochrome layer); the
 * renderer's edges fade towards black, so every pixel takes the colour and keeps its alpha.
 */
const PICTURES: { file: string; svg: string; size: number; opaque?: boolean; flat?: string }[] = [
  // iOS masks the corners itself and wants no transparency.
  {
    file: 'icon.png',
    svg: picture(ferry('#FFFFFF', colors.primary), 0.92, colors.primary),
    size: 1024,
    opaque: true,
  },
  // Android crops the adaptive layers to a shape inside their middle two thirds.
  { file: 'adaptive-icon.png', svg: picture(ferry('#FFFFFF', colors.primary), 0.62, null), size: 1024 },
  {
    file: 'adaptive-icon-monochrome.png',
    svg: picture(ferry('#000000', null), 0.62, null),
    size: 1024,
    flat: '0',
  },
  { file: 'splash-icon.png', svg: picture(ferry(colors.primary, '#FFFFFF'), 1, null), size: 512 },
  // Android draws the status bar's notification icon from its alpha alone.
  {
    file: 'notification-icon.png',
    svg: picture(ferry('#FFFFFF', null), 1, null),
    size: 96,
    flat: '100%',
  },
];

const work = mkdtempSync(join(tmpdir(), 'navo-artwork-'));
try {
  for (const { file, svg, size, opaque, flat } of PICTURES) {
    const source = join(work, `${file}.svg`);
    writeFileSync(source, svg);
    execFileSync('convert', [
      '-background',
      'none',
      `MSVG:${source}`,
      '-resize',
      `${size}x${size}`,
      ...(opaque ? ['-alpha', 'remove', '-alpha', 'off'] : []),
      ...(flat ? ['-channel', 'RGB', '-evaluate', 'set', flat, '+channel'] : []),
      `PNG32:${join(ASSETS, file)}`,
    ]);
    console.log(`assets/${file} (${size} × ${size})`);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
