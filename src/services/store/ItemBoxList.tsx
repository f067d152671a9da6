import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { fonts } from '../../app/Theme';
import { Text } from '../../platform/ui';
import { kindStyle } from './storeKinds';

export interface StoreCardProps {
  type: string;
  /** Handed to the card and not shown. */
  time?: string;
  title: string;
  sub?: string;
  price: number | string;
  image: string;
}

/** The price in the colour of the entry's kind, then the kind's unit. */
export function StorePrice({ type, price }: Pick<StoreCardProps, 'type' | 'price'>) {
  const style = kindStyle(type);
  return (
    <Text style={styles.priceRow} numberOfLines={1}>
      <Text style={[styles.price, { color: style.priceColor }]}>{String(price ?? '')}</Text>
      <Text style={styles.unit}> {style.unit}</Text>
    </Text>
  );
}

/** A card of the store list's grid. */
export function ItemBoxList({ type, title, sub, price, image }: StoreCardProps) {
  return (
    <View style={styles.card}>
      <Image source={{ uri: image }} resizeMode="cover" style={styles.picture} />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.sub} numberOfLines={1}>
          {sub ? sub : '-'}
        </Text>
      </View>
      <View style={styles.foot}>
        <StorePrice type={type} price={price} />
      </View>
    </View>
  );
}

export const storeCardStyles = StyleSheet.create({
  title: { fontSize: fonts.regular, fontWeight: fonts.bold, color: '#212529' },
  sub: { fontSize: fonts.small, color: '#9e9e9e', marginTop: 2 },
  foot: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(0,0,0,0.1)',
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
});

const styles = StyleSheet.create({
  ...storeCardStyles,
  card: { height: 240, backgroundColor: '#fff' },
  picture: { width: '100%', height: 160 },
  texts: { flex: 1, paddingHorizontal: 10, paddingTop: 6 },
  priceRow: { fontSize: fonts.regular },
  price: { fontWeight: fonts.bold },
  unit: { color: '#9e9e9e', fontSize: fonts.small },
});
