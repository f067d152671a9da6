import React, { useEffect, useRef } from 'react';
import { Image, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';
import { Config } from '../../app/Config';

/** A medicine picture of the web service; the file name cannot leave the pictures' folder. */
export const medicineImageUri = (file: string) =>
  `${Config.KVT_HOST}/files/misc_img/${encodeURIComponent(file)}`;

export function MedicinePicture({ file, size }: { file: string; size: number }) {
  const style: StyleProp<ImageStyle> = { width: size, height: size };
  return <Image source={{ uri: medicineImageUri(file) }} style={style} accessibilityIgnoresInvertColors />;
}

/**
 * Calls `onChange` after a render in which any of `values` differs from the previous render's: what the
 * screens call receiving new properties. The first render is no change.
 */
export function useOnNewProps(values: readonly unknown[], onChange: () => void): void {
  const previous = useRef(values);
  const latest = useRef(onChange);
  latest.current = onChange;
  useEffect(() => {
    const changed = values.some((value, i) => !Object.is(value, previous.current[i]));
    previous.current = values;
    if (changed) {
      latest.current();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, values);
}

interface GlyphProps {
  size: number;
  color: string;
}

/** A check mark drawn as the corner of a rotated rectangle. */
export function CheckGlyph({ size, color }: GlyphProps) {
  return (
    <View style={[styles.centred, { width: size, height: size }]}>
      <View
        style={{
          width: size * 0.35,
          height: size * 0.65,
          borderBottomWidth: 2.5,
          borderRightWidth: 2.5,
          borderColor: color,
          transform: [{ translateY: -size * 0.08 }, { rotate: '45deg' }],
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
});
