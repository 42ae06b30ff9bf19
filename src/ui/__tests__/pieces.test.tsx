/*
 * Exercises several small interface pieces through what a user sees and presses: the loading
 * overlay, a toast, the slide-down panel, the dashed line's count and the wheel picker. Pieces
 * with a life in time run on fake timers, which each test moves forward by hand inside `act`, so
 * that the state changes they cause are rendered before the next assertion.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { dashCount } from '../DashedLine';
import { useLoading } from '../Loading';
import { SlideDownPanel, type SlideDownPanelHandle } from '../SlideDownPanel';
import { Text } from '../Text';
import { useToast } from '../Toast';
import { WheelPicker } from '../WheelPicker';

// Installed before each render, so that timers and animations started on mount are already under
// the test's control.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('loading overlay', () => {
  function Screen() {
    const loading = useLoading();
    return (
      <>
        <Pressable onPress={loading.show}>
          <Text>show</Text>
        </Pressable>
        <Pressable onPress={loading.close}>
          <Text>close</Text>
        </Pressable>
        {loading.overlay}
      </>
    );
  }

  // Shows are not counted: if they were, the single close would leave the overlay up.
  test('starts hidden; two shows are undone by one close', () => {
    render(<Screen />);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    fireEvent.press(screen.getByText('show'));
    fireEvent.press(screen.getByText('show'));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    fireEvent.press(screen.getByText('close'));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

describe('toast', () => {
  // No toast layer is mounted here, so the bubble draws where `toast.view` stands; leaving that
  // out would show nothing.
  function Screen() {
    const toast = useToast();
    return (
      <>
        <Pressable onPress={() => toast.show('网络错误')}>
          <Text>tap</Text>
        </Pressable>
        {toast.view}
      </>
    );
  }

  test('shows its text, then fades it out and removes it', () => {
    render(<Screen />);
    fireEvent.press(screen.getByText('tap'));
    // The fade in ends at 750 ms and the stay at 1750 ms, so at 1500 ms the text is fully shown.
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.getByText('网络错误')).toBeTruthy();
    // Now 3000 ms have passed, beyond the 750 + 1000 + 1000 = 2750 ms after which the toast clears
    // its text.
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.queryByText('网络错误')).toBeNull();
  });
});

describe('slide-down panel', () => {
  test('open and close are refused while the panel already is (or is going) that way', () => {
    const panel = createRef<SlideDownPanelHandle>();
    render(
      <SlideDownPanel ref={panel} top={80}>
        <Text>不限</Text>
      </SlideDownPanel>,
    );
    // `act` does not hand back its callback's result, so the panel's answer is carried out through
    // a variable.
    const step = (action: 'open' | 'close') => {
      let accepted = false;
      act(() => {
        accepted = panel.current![action]();
      });
      return accepted;
    };
    // Long enough for a closing panel to finish and drop its contents, as the last assertions
    // require.
    const settle = () => act(() => jest.advanceTimersByTime(400));

    expect(step('close')).toBe(false);
    expect(step('open')).toBe(true);
    // Refused while still opening: the direction counts, not whether the movement is over.
    expect(step('open')).toBe(false);
    expect(screen.getByText('不限')).toBeTruthy();
    settle();
    expect(step('open')).toBe(false);
    expect(step('close')).toBe(true);
    expect(step('close')).toBe(false);
    // Opening again while closing is allowed, and closing it while opening.
    expect(step('open')).toBe(true);
    expect(step('close')).toBe(true);
    // Four reversals have been asked for by now; the last one, a close, decides how the panel
    // ends.
    settle();
    expect(screen.queryByText('不限')).toBeNull();
    expect(step('close')).toBe(false);
  });
});

// The cases fit one dash for every 4 points begun: 375 / 4 = 93.75 and 376 / 4 = 94 both give 94,
// and 377 / 4 = 94.25 gives 95.
test.each([
  [375, 94],
  [376, 94],
  [377, 95],
])('a window %d points wide gets %d dashes', (width, dashes) => {
  expect(dashCount(width)).toBe(dashes);
});

describe('wheel picker', () => {
  // The second text has exactly 15 characters and the third 16, one on each side of the shortening
  // limit.
  const items = ['普通舱', '一二三四五六七八九十一二三四五', '一二三四五六七八九十一二三四五六'];
  /** A phone whose home indicator (or navigation bar) takes `bottom` points. */
  const phone = (bottom = 0) =>
    function Phone({ children }: { children: ReactNode }) {
      return (
        <SafeAreaProvider
          initialMetrics={{
            frame: { x: 0, y: 0, width: 393, height: 852 },
            insets: { top: 59, left: 0, right: 0, bottom },
          }}
        >
          {children}
        </SafeAreaProvider>
      );
    };

  test('shortens texts over 15 characters and confirms the tapped row', () => {
    const onConfirm = jest.fn();
    render(
      <WheelPicker visible items={items} selectedIndex={0} onConfirm={onConfirm} onCancel={jest.fn()} />,
      { wrapper: phone() },
    );
    expect(screen.getByText('一二三四五六七八九十一二三四五')).toBeTruthy();
    // A string query matches the whole text, so the ellipsis keeps this row apart from the one
    // above it, which has the same 15 characters.
    expect(screen.getByText('一二三四五六七八九十一二三四五…')).toBeTruthy();
    fireEvent.press(screen.getByText('一二三四五六七八九十一二三四五…'));
    fireEvent.press(screen.getByText('确定'));
    // The tap reports its row at once, without waiting for the wheel to settle, so the
    // confirmation already carries 2.
    expect(onConfirm).toHaveBeenCalledWith(2);
  });

  test('scrolling the wheel chooses the row in the middle band', () => {
    const onConfirm = jest.fn();
    render(
      <WheelPicker visible items={items} selectedIndex={2} onConfirm={onConfirm} onCancel={jest.fn()} />,
      { wrapper: phone() },
    );
    const wheel = screen.getByTestId('wheel-picker').findByType(ScrollView);
    // An offset of 42 rounds to row 1 for row heights above 28 and up to 84, so the test does not
    // depend on how the row height is scaled.
    fireEvent.scroll(wheel, { nativeEvent: { contentOffset: { y: 42 } } });
    // Passes the wheel's 120 ms settling time, after which the row is reported even if a turn
    // started by the code was still under way.
    act(() => jest.advanceTimersByTime(200));
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith(1);
  });

  test('its sheet stands clear of the home indicator', () => {
    render(
      <WheelPicker visible items={items} selectedIndex={0} onConfirm={jest.fn()} onCancel={jest.fn()} />,
      {
        wrapper: phone(34),
      },
    );
    expect(StyleSheet.flatten(screen.getByTestId('bottom-sheet').props.style)).toMatchObject({
      paddingBottom: 34,
    });
  });
});
