/** A horizontal picture carousel that turns by itself, loops, and marks its page with dots. */
import { type ReactNode, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useInterval } from '../common/hooks';
import { colors } from '../ui/theme';

/**
 * The slides are laid out at exactly this width and height, and width is also the paging step:
 * slide n starts at x = n * width. The caller therefore passes the width the carousel really takes
 * up.
 */
interface CarouselProps {
  width: number;
  height: number;
  slides: ReactNode[];
  intervalMs: number;
}

export function Carousel({ width, height, slides, intervalMs }: CarouselProps) {
  // Both the timer and the end of a swipe set the page, so the next automatic turn goes on from
  // where the user left off, and the dots follow either.
  const [page, setPage] = useState(0);
  const scroller = useRef<ScrollView>(null);

  useInterval(
    () => {
      // With three slides the pages run 0, 1, 2, 0: from page 2, (2 + 1) % 3 gives 0, and that
      // jump back is not animated, so the strip does not visibly run backwards.
      const next = (page + 1) % slides.length;
      scroller.current?.scrollTo({ x: next * width, animated: next !== 0 });
      setPage(next);
    },
    slides.length > 1 ? intervalMs : null,
  );

  return (
    <View style={{ width, height }}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={(event) => setPage(Math.round(event.nativeEvent.contentOffset.x / width))}
      >
        {slides.map((slide, index) => (
          <View key={index} style={{ width, height }}>
            {slide}
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none">
        {slides.map((_, index) => (
          <View key={index} style={[styles.dot, index === page && styles.current]} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    bottom: 5,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 3,
    backgroundColor: colors.onColorQuiet,
  },
  current: { backgroundColor: colors.white, width: 14 },
});
