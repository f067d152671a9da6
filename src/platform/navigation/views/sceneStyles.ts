import { Platform, StyleSheet, type ViewStyle } from 'react-native';

export const sceneStyles = StyleSheet.create({
  container: { flex: 1 },
  scene: { flex: 1 },
  hidden: { display: 'none' },
  // Laid out, so that showing it costs no layout, yet neither seen nor reached by a pointer, a key or assistive
  // technology (the browser's `visibility` does all of that; the phone has no such style).
  preloaded: {
    pointerEvents: 'none',
    ...Platform.select<ViewStyle>({ web: { visibility: 'hidden' } as ViewStyle, default: { opacity: 0 } }),
  },
});

/** Props of a scene that stays mounted but is neither seen nor reached by assistive technology. */
export function hiddenSceneProps(isHidden: boolean) {
  return isHidden ? { 'aria-hidden': true } : {};
}
