/**
 * In a browser the icon font comes with the page: the web build has it fetched beside the scripts and
 * names it as the icons' family. It is loaded here as the first icon is drawn, rather than when the
 * first icon's text is laid out, so that the glyphs come in the frame of the text around them. Where
 * the page does not name it (the development server's page), the face is added here first. Text in
 * it stays invisible until the font is in, rather than showing the fallback font's boxes.
 */
import { ICON_FONT_FAMILY } from './iconGlyphs';

function pageHasFace(): boolean {
  let found = false;
  document.fonts.forEach((face) => {
    if (face.family.replace(/["']/g, '') === ICON_FONT_FAMILY) found = true;
  });
  return found;
}

function loadFace(): Promise<void> {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return Promise.resolve();
  if (!pageHasFace()) {
    // The web export turns a font's module into its address.
    const address = require('./app-icons.ttf') as string;
    const face = new FontFace(ICON_FONT_FAMILY, `url(${JSON.stringify(address)}) format("truetype")`, {
      display: 'block',
    });
    // The set's add() is missing from the DOM types this project compiles with.
    (document.fonts as FontFaceSet & { add(font: FontFace): void }).add(face);
  }
  // A font that does not come leaves the icons out; it is no fault of the page.
  return document.fonts.load(`1em "${ICON_FONT_FAMILY}"`).then(
    () => undefined,
    () => undefined,
  );
}

const loaded = loadFace();

/** The icon font, in (or failed) once the browser has it. */
export const loadIconFont = (): Promise<void> => loaded;
