import React from 'react';
import { StyleSheet } from 'react-native';
import { StoreCard, type StoreCardProps } from './storeCard';
import { kindStyle } from './storeKinds';

/** A card of a store-front strip, framed in the colours of the entry's own kind; the second line as it came. */
export function ItemBox(props: StoreCardProps) {
  const kind = kindStyle(props.type);
  return (
    <StoreCard
      {...props}
      style={[styles.card, { borderColor: kind.border, shadowColor: kind.shadow }]}
      pictureHeight={120}
      subText={props.sub ?? ''}
    />
  );
}

const styles = StyleSheet.create({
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
});
