import { screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

const CHINESE = /[\u3000-\u303f\u4e00-\u9fff\uff00-\uffef]/;
const WRITTEN_PROPS = ['accessibilityLabel', 'aria-label', 'placeholder', 'title'] as const;

/** Every text the screen writes for the user: its texts, and the labels and placeholders read out or shown. */
export function shownTexts(): string[] {
  const texts: string[] = [];
  const visit = (node: ReactTestRendererJSON | string | null) => {
    if (node === null) return;
    if (typeof node === 'string') return void texts.push(node);
    for (const prop of WRITTEN_PROPS) {
      const value: unknown = node.props[prop];
      if (typeof value === 'string') texts.push(value);
    }
    node.children?.forEach(visit);
  };
  const tree = screen.toJSON();
  (Array.isArray(tree) ? tree : [tree]).forEach(visit);
  return texts;
}

/** The texts on the screen with Chinese in them, but those in `serviceData` (names and notices the service sent). */
export const chineseShown = (serviceData: readonly string[] = []) =>
  shownTexts().filter((text) => CHINESE.test(text) && !serviceData.includes(text));
