/**
 * `npm run icons`: cuts src/common/icons.ttf, the app's icon font, out of the Ionicons font that comes
 * with @expo/vector-icons, keeping only the glyphs of src/common/iconGlyphs.ts. Run it after changing
 * that table; a unit test fails while the font and the table disagree.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { ICON_GLYPHS } from '../src/common/iconGlyphs';

const VECTOR_ICONS = join(
  require.resolve('@expo/vector-icons/package.json'),
  '..',
  'build',
  'vendor',
  'react-native-vector-icons',
);
export const ICON_FONT = join(__dirname, '..', 'src', 'common', 'icons.ttf');

/** The Ionicons glyph map: glyph name to code point. */
export function ioniconCodePoints(): Record<string, number> {
  return JSON.parse(readFileSync(join(VECTOR_ICONS, 'glyphmaps', 'Ionicons.json'), 'utf8'));
}

export async function cutIconFont(): Promise<Buffer> {
  // Loaded when needed: its WebAssembly glue reads the TextDecoder of the moment.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const subsetFont: typeof import('subset-font') = require('subset-font');
  const text = String.fromCodePoint(...Object.values(ICON_GLYPHS).map(([, codePoint]) => codePoint));
  return subsetFont(readFileSync(join(VECTOR_ICONS, 'Fonts', 'Ionicons.ttf')), text, {
    targetFormat: 'truetype',
  });
}

if (require.main === module) {
  void cutIconFont().then((font) => {
    writeFileSync(ICON_FONT, font);
    console.log(`${ICON_FONT}: ${Object.keys(ICON_GLYPHS).length} icons, ${font.length} bytes`);
  });
}
