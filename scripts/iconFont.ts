/**
 * `npm run icons`: cuts src/common/app-icons.ttf, the app's icon font, out of the Ionicons font that
 * comes with @expo/vector-icons, keeping only the glyphs of src/common/iconGlyphs.ts, and names it
 * after the family the app draws it by. Run it after changing that table; a unit test fails while the
 * font and the table disagree.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { ICON_FONT_FAMILY, ICON_GLYPHS } from '../src/common/iconGlyphs';

const VECTOR_ICONS = join(
  require.resolve('@expo/vector-icons/package.json'),
  '..',
  'build',
  'vendor',
  'react-native-vector-icons',
);
/** Android names a font by its file, iOS by the family its name table gives: both are the same. */
export const ICON_FONT = join(__dirname, '..', 'src', 'common', `${ICON_FONT_FAMILY}.ttf`);

/** The Ionicons glyph map: glyph name to code point. */
export function ioniconCodePoints(): Record<string, number> {
  return JSON.parse(readFileSync(join(VECTOR_ICONS, 'glyphmaps', 'Ionicons.json'), 'utf8'));
}

/** A 'name' table (format 0) with the family, style, unique, full and PostScript names, for Windows Unicode. */
function nameTable(family: string): Buffer {
  const names: [id: number, text: string][] = [
    [1, family],
    [2, 'Regular'],
    [3, family],
    [4, family],
    [6, family],
  ];
  const strings = names.map(([, text]) => Buffer.from(text, 'utf16le').swap16());
  const header = Buffer.alloc(6 + 12 * names.length);
  header.writeUInt16BE(0, 0);
  header.writeUInt16BE(names.length, 2);
  header.writeUInt16BE(header.length, 4);
  let offset = 0;
  names.forEach(([id], index) => {
    const at = 6 + 12 * index;
    // Platform 3 (Windows), encoding 1 (Unicode BMP), language 0x409 (en-US).
    [3, 1, 0x409, id, strings[index].length, offset].forEach((value, field) =>
      header.writeUInt16BE(value, at + 2 * field),
    );
    offset += strings[index].length;
  });
  return Buffer.concat([header, ...strings]);
}

const padded = (table: Buffer) => Buffer.concat([table, Buffer.alloc((4 - (table.length % 4)) % 4)]);

function checksum(data: Buffer): number {
  const words = padded(data);
  let sum = 0;
  for (let at = 0; at < words.length; at += 4) sum = (sum + words.readUInt32BE(at)) >>> 0;
  return sum;
}

/** The font with its name table replaced, its tables' checksums and the font's own made again. */
export function withFamilyName(font: Buffer, family: string): Buffer {
  const count = font.readUInt16BE(4);
  const tables = new Map<string, Buffer>();
  for (let index = 0; index < count; index++) {
    const at = 12 + 16 * index;
    const offset = font.readUInt32BE(at + 8);
    tables.set(
      font.toString('latin1', at, at + 4),
      font.subarray(offset, offset + font.readUInt32BE(at + 12)),
    );
  }
  tables.set('name', nameTable(family));
  const head = Buffer.from(tables.get('head')!);
  head.writeUInt32BE(0, 8);
  tables.set('head', head);
  const tags = [...tables.keys()].sort();
  const directory = Buffer.alloc(12 + 16 * tags.length);
  font.copy(directory, 0, 0, 12);
  let offset = directory.length;
  tags.forEach((tag, index) => {
    const table = tables.get(tag)!;
    const at = 12 + 16 * index;
    directory.write(tag, at, 'latin1');
    directory.writeUInt32BE(checksum(table), at + 4);
    directory.writeUInt32BE(offset, at + 8);
    directory.writeUInt32BE(table.length, at + 12);
    offset += padded(table).length;
  });
  const whole = Buffer.concat([directory, ...tags.map((tag) => padded(tables.get(tag)!))]);
  const headAt = directory.readUInt32BE(12 + 16 * tags.indexOf('head') + 8);
  whole.writeUInt32BE((0xb1b0afba - checksum(whole)) >>> 0, headAt + 8);
  return whole;
}

export async function cutIconFont(): Promise<Buffer> {
  // Loaded when needed: its WebAssembly glue reads the TextDecoder of the moment.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const subsetFont: typeof import('subset-font') = require('subset-font');
  const text = String.fromCodePoint(...Object.values(ICON_GLYPHS).map(([, codePoint]) => codePoint));
  const cut = await subsetFont(readFileSync(join(VECTOR_ICONS, 'Fonts', 'Ionicons.ttf')), text, {
    targetFormat: 'truetype',
  });
  return withFamilyName(cut, ICON_FONT_FAMILY);
}

if (require.main === module) {
  void cutIconFont().then((font) => {
    writeFileSync(ICON_FONT, font);
    console.log(`${ICON_FONT}: ${Object.keys(ICON_GLYPHS).length} icons, ${font.length} bytes`);
  });
}
