import React, { type ComponentType } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { fonts } from '../../app/Theme';
import { Text } from '../../platform/ui';
import { kindStyle } from './storeKinds';
import type { StoreItem } from './storeTypes';

export interface StoreCardProps {
  type: string;
  /** Handed to the card and not shown. */
  time?: string;
  title: string;
  sub?: string;
  price: number | string;
  image: string;
}

interface StoreCardLook {
  style: StyleProp<ViewStyle>;
  pictureHeight: number;
  /** The second line as the card shows it. */
  subText: string;
}

/** A store card: the picture, the title and second line, and the price in the colours of the entry's kind. */
export function StoreCard({ type, title, price, image, style, pictureHeight, subText }: StoreCardProps & StoreCardLook) {
  const kind = kindStyle(type);
  return (
    <View style={style}>
      <Image source={{ uri: image }} resizeMode="cover" style={[styles.picture, { height: pictureHeight }]} />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.sub} numberOfLines={1}>
          {subText}
        </Text>
      </View>
      <View style={styles.foot}>
        <Text style={styles.priceRow} numberOfLines={1}>
          <Text style={[styles.price, { color: kind.priceColor }]}>{String(price ?? '')}</Text>
          <Text style={styles.unit}> {kind.unit}</Text>
        </Text>
      </View>
    </View>
  );
}

export interface StoreItemButtonProps {
  item: StoreItem;
  Card: ComponentType<StoreCardProps>;
  onItemPressed(item: StoreItem): void;
  style?: StyleProp<ViewStyle>;
}

/** An entry as a card that can be pressed, named by its title for assistive technology. */
export function StoreItemButton({ item, Card, onItemPressed, style }: StoreItemButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.title}
      style={style}
      onPress={() => onItemPressed(item)}
    >
      <Card type={item.type} time={item.time} title={item.title} sub={item.sub} price={item.price} image={item.img} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%' },
  texts: { flex: 1, paddingHorizontal: 10, paddingTop: 6 },
  title: { fontSize: fonts.regular, fontWeight: fonts.bold, color: '#212529' },
  sub: { fontSize: fonts.small, color: '#9e9e9e', marginTop: 2 },
  foot: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(0,0,0,0.1)',
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  priceRow: { fontSize: fonts.regular },
  price: { fontWeight: fonts.bold },
  unit: { color: '#9e9e9e', fontSize: fonts.small },
});
