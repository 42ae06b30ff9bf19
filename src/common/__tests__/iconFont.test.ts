/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { TextDecoder } from 'node:util';

import { cutIconFont, ICON_FONT, ioniconCodePoints } from '../../../scripts/iconFont';
import { ICON_GLYPHS } from '../iconGlyphs';

test('every icon shows the code point of its Ionicons glyph', () => {
  const codePoints = ioniconCodePoints();
  const wrong = Object.entries(ICON_GLYPHS).filter(
    ([, [ionicon, codePoint]]) => codePoints[ionicon] !== codePoint,
  );
  expect(wrong).toEqual([]);
});

test('the icon font is cut from the current table and named after its family (npm run icons)', async () => {
  // The font tools' WebAssembly glue needs Node's decoder, not the UTF-8-only one of Expo's test set-up.
  globalThis.TextDecoder = TextDecoder as typeof globalThis.TextDecoder;
  expect((await cutIconFont()).equals(readFileSync(ICON_FONT))).toBe(true);
});
