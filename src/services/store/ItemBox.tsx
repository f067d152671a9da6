import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from '../../platform/ui';
import { StorePrice, storeCardStyles, type StoreCardProps } from './ItemBoxList';
import { kindStyle } from './storeKinds';

/** A card of a store-front strip, framed in the colours of the entry's own kind. */
export function ItemBox({ type, title, sub, price, image }: StoreCardProps) {
  const style = kindStyle(type);
  return (
    <View style={[styles.card, { borderColor: style.border, shadowColor: style.shadow }]}>
      <Image source={{ uri: image }} resizeMode="cover" style={styles.picture} />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.sub} numberOfLines={1}>
          {sub}
        </Text>
      </View>
      <View style={styles.foot}>
        <StorePrice type={type} price={price} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ...storeCardStyles,
  card: {
    width: 160,
    height: 200,
    borderRadius: 10,
    borderWidth: 1,
    backgroundColor: '#fff',
    overflow: 'hidden',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 1,
    shadowRadius: 4,
    elevation: 3,
  },
  picture: { width: '100%', height: 120 },
  texts: { flex: 1, paddingHorizontal: 8, paddingTop: 4 },
});
