/**
 * What a screen still says in Chinese: every text it draws, and every label, placeholder and title it
 * gives a person or a screen reader, with the booking service's own data (names of ports, ships, people,
 * fares …) taken out first.
 */
import { screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

const CHINESE = /[\u3000-\u303f\u4e00-\u9fff\uff00-\uffef]/;
const WRITTEN_PROPS = ['accessibilityLabel', 'aria-label', 'placeholder', 'title'] as const;

function textsOf(node: ReactTestRendererJSON | string, into: string[]) {
  if (typeof node === 'string') return void into.push(node);
  for (const prop of WRITTEN_PROPS) {
    const value: unknown = node.props[prop];
    if (typeof value === 'string') into.push(value);
  }
  for (const child of node.children ?? []) textsOf(child, into);
}

/** The texts on the screen that hold Chinese once each of `fromService` is taken out of them. */
export function chineseOnScreen(fromService: readonly string[] = []): string[] {
  const tree = screen.toJSON();
  const texts: string[] = [];
  for (const root of Array.isArray(tree) ? tree : tree ? [tree] : []) textsOf(root, texts);
  // The longer values first, so that a name holding a shorter one ("…客运站售票大厅") goes whole.
  const values = [...fromService].sort((a, b) => b.length - a.length);
  const withoutService = (text: string) => values.reduce((left, value) => left.split(value).join(''), text);
  return texts.filter((text) => CHINESE.test(withoutService(text)));
}
