import type { ScrollViewProps } from 'react-native';

/** Props that report the start of every scroll momentum of a list. */
export function useScrollMomentum(
  onMomentumBegin: () => void,
): Pick<ScrollViewProps, 'onMomentumScrollBegin' | 'onScroll'> {
  return { onMomentumScrollBegin: onMomentumBegin };
}
