/**
 * Message tables. Every text the app writes for the user stands in a table of its feature, keyed by
 * what it says at that place: the Chinese table holds the texts exactly as the app shows them, the
 * English table has the same keys and is typed against it, so a missing or misshapen message fails
 * the type check. A message with values is a function of them; nothing is pieced together in a
 * screen. Chinese has no plural forms and English needs only "one" and "other", which a function
 * decides by itself, so no plural rules of the engine are needed (Hermes has none).
 *
 * The English table is read only when English is spoken: `textTable` is given a function that
 * requires it, and the bundler's inline requires keep it off the start path of a Chinese phone.
 */
import { currentLanguage, type Language, useLanguage } from './language';

/** A Chinese table: texts, and functions of values that give texts. */
export type Messages = Record<string, string | ((...values: never[]) => string)>;

/** The table of another language for a Chinese one: the same keys, each message of the same values. */
export type Translation<T extends Messages> = {
  readonly [K in keyof T]: T[K] extends (...values: infer V) => string ? (...values: V) => string : string;
};

export interface TextTable<T extends Messages> {
  readonly zh: T;
  readonly en: () => Translation<T>;
}

/** A feature's table: its Chinese texts, and how to load the English ones (read once, when first asked for). */
export function textTable<T extends Messages>(zh: T, loadEnglish: () => Translation<T>): TextTable<T> {
  let english: Translation<T> | undefined;
  return { zh, en: () => (english ??= loadEnglish()) };
}

/** The texts of a table in a language. */
export function textsIn<T extends Messages>(table: TextTable<T>, language: Language): Translation<T> {
  // A Chinese table is its own translation: the same keys, each message of the same values.
  return language === 'zh' ? (table.zh as unknown as Translation<T>) : table.en();
}

/**
 * The texts of a table in the language spoken now, for code outside a component (a notification's
 * text, a toast raised from a hook). Read them when the text is written, not when the module loads.
 */
export const textsOf = <T extends Messages>(table: TextTable<T>): Translation<T> =>
  textsIn(table, currentLanguage());

/** The texts of a table in the language spoken; the component draws itself again when it changes. */
export function useTexts<T extends Messages>(table: TextTable<T>): Translation<T> {
  return textsIn(table, useLanguage());
}
