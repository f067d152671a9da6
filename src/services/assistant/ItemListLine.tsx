import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { colors } from '../../app/Theme';
import type { NavigationProp } from '../../platform/navigation';
import { Text } from '../../platform/ui';
import { serviceSuggestion } from './serviceSuggestions';

export interface ItemListLineProps {
  /** A suggested service's kind, as the assistant's answer names it. */
  type: unknown;
  navigation: Pick<NavigationProp, 'navigate'>;
}

/** One suggested service of the assistant: a picture, a title and a second line; the texts open the service. */
export function ItemListLine({ type, navigation }: ItemListLineProps) {
  // The kind is the row's from its first drawing on.
  const [kind] = useState(type);
  const row = serviceSuggestion(kind);
  const changePage = () => {
    if (row.target) {
      navigation.navigate(row.target.route, row.target.params);
    }
  };
  return (
    <View style={styles.row}>
      <View style={styles.pictureColumn}>
        <Image source={row.picture} style={styles.picture} accessibilityIgnoresInvertColors />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={row.sub ? `${row.title} ${row.sub}` : row.title}
        onPress={changePage}
        style={({ pressed }) => [styles.texts, pressed && styles.pressed]}
      >
        <Text style={styles.title}>{row.title}</Text>
        {!!row.sub && <Text style={styles.sub}>{row.sub}</Text>}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 10,
    backgroundColor: 'rgba(255,255,255,0.7)',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  pictureColumn: { width: 40 },
  picture: { width: 32, height: 32, borderRadius: 16 },
  texts: { flex: 1, paddingLeft: 6, justifyContent: 'center', minHeight: 36 },
  title: { fontSize: 14, fontWeight: '500', color: colors.textPrimary },
  sub: { fontSize: 12, color: colors.textMuted, marginTop: 1 },
  pressed: { opacity: 0.6 },
});
