import { render, screen } from '@testing-library/react-native';

import { Text } from '../../ui/Text';
import { lazyScreen } from '../lazyScreen';

const Greeting = ({ name }: { name: string }) => <Text>你好 {name}</Text>;

test('a preloaded screen renders at once, with its props', async () => {
  const Lazy = lazyScreen(async () => Greeting);
  await Lazy.preload();
  render(<Lazy name="李四" />);
  expect(screen.getByText('你好 李四')).toBeTruthy();
});

test('a screen not loaded yet shows the loading view, then the screen', async () => {
  const Lazy = lazyScreen(async () => Greeting);
  render(<Lazy name="张三" />);
  expect(screen.getByLabelText('加载中')).toBeTruthy();
  expect(await screen.findByText('你好 张三')).toBeTruthy();
});
