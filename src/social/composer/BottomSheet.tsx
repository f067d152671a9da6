/*
 * Slides its children up from 320 below their resting place to 0 in 220 ms, inside a transparent
 * modal whose visibility the parent controls.
 */
import React, { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Modal, StyleSheet, View } from 'react-native';

const RISE = 320;

/** A sheet that rises from the bottom edge over a screen that dims; it offers no way to close of its own. */
export function BottomSheet({ isVisible, children }: { isVisible: boolean; children: ReactNode }) {
  // The ref keeps one animated value across renders, so a redraw during the rise does not restart
  // it.
  const offset = useRef(new Animated.Value(RISE)).current;
  useEffect(() => {
    if (!isVisible) {
      // Back to the start while hidden; otherwise the next opening would find the sheet already
      // up.
      offset.setValue(RISE);
      return undefined;
    }
    const rise = Animated.timing(offset, { toValue: 0, duration: 220, useNativeDriver: false });
    rise.start();
    // Runs when the sheet is hidden or unmounted, so a rise cut short does not go on moving the
    // value.
    return () => rise.stop();
  }, [isVisible, offset]);
  return (
    <Modal transparent animationType="fade" visible={isVisible} onRequestClose={() => undefined}>
      <View style={styles.dim}>
        <Animated.View accessibilityViewIsModal style={[styles.sheet, { transform: [{ translateY: offset }] }]}>
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  sheet: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    paddingHorizontal: 24,
    paddingTop: 22,
    paddingBottom: 28,
    alignItems: 'center',
  },
});
