import { StyleSheet } from 'react-native';

export const sceneStyles = StyleSheet.create({
  container: { flex: 1 },
  scene: { flex: 1 },
  hidden: { display: 'none' },
});

/** Props of a scene that stays mounted but is neither seen nor reached by assistive technology. */
export function hiddenSceneProps(isHidden: boolean) {
  return isHidden ? { 'aria-hidden': true } : {};
}
