import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  Image,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

export interface ImageSliderProps {
  /** Picture addresses, shown in this order. */
  images: string[];
  height: number;
  /** How long each picture stays before the next slides in. */
  intervalMs: number;
  /** The slider turns only while this is true (the screen is shown). */
  isRunning: boolean;
  accessibilityLabel?: string;
}

/**
 * Pictures side by side in a paging horizontal scroll, turning by themselves and looping past both ends. The
 * pages are the pictures with a copy of the last before the first and of the first after the last: landing
 * on a copy jumps, unanimated, to the picture it copies.
 */
export function ImageSlider({ images, height, intervalMs, isRunning, accessibilityLabel }: ImageSliderProps) {
  const count = images.length;
  const pages = count > 1 ? [images[count - 1], ...images, images[0]] : images;
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  const [current, setCurrent] = useState(0);
  const scroll = useRef<ScrollView>(null);
  // The page in view, counting the leading copy: picture i sits on page i + 1.
  const page = useRef(count > 1 ? 1 : 0);

  const show = useCallback(
    (target: number, animated: boolean) => {
      page.current = target;
      scroll.current?.scrollTo({ x: target * width, y: 0, animated });
    },
    [width],
  );
  const pictureOf = useCallback((target: number) => (count > 1 ? (target - 1 + count) % count : 0), [count]);

  useEffect(() => {
    show(page.current, false);
  }, [show]);

  useEffect(() => {
    if (!isRunning || count < 2) {
      return undefined;
    }
    const timer = setInterval(() => {
      const next = page.current + 1;
      setCurrent(pictureOf(next));
      show(next, true);
    }, intervalMs);
    return () => clearInterval(timer);
  }, [isRunning, count, intervalMs, show, pictureOf]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (count < 2 || !width) {
      return;
    }
    const x = event.nativeEvent.contentOffset.x;
    if (x >= (count + 1) * width - 1) {
      show(1, false);
    } else if (x <= 1) {
      show(count, false);
    } else if (Math.abs(x / width - Math.round(x / width)) < 0.01) {
      page.current = Math.round(x / width);
    }
    setCurrent(pictureOf(Math.round(x / width)));
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = Math.round(event.nativeEvent.layout.width);
    if (measured && measured !== width) {
      setWidth(measured);
    }
  };

  return (
    <View
      style={{ height }}
      onLayout={onLayout}
      accessibilityLabel={accessibilityLabel}
      aria-valuemin={count ? 1 : undefined}
      aria-valuemax={count || undefined}
      aria-valuenow={count ? current + 1 : undefined}
    >
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentOffset={{ x: page.current * width, y: 0 }}
      >
        {pages.map((uri, index) => (
          <Image
            // Copies share an address with the picture they copy.
            key={`${index}:${uri}`}
            source={{ uri }}
            resizeMode="cover"
            style={{ width, height }}
          />
        ))}
      </ScrollView>
      {count > 1 && (
        <View style={styles.dots} pointerEvents="none">
          {images.map((uri, index) => (
            <View key={`${index}:${uri}`} style={[styles.dot, index === current && styles.dotCurrent]} />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    bottom: 12,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 7, height: 7, borderRadius: 4, marginHorizontal: 3, backgroundColor: 'rgba(255,255,255,0.55)' },
  dotCurrent: { backgroundColor: '#fff', width: 18 },
});
