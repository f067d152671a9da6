import React from 'react';
import { StyleSheet } from 'react-native';
import { StoreCard, type StoreCardProps } from './storeCard';

/** A card of the store list's grid; "-" stands in for an empty second line. */
export function ItemBoxList(props: StoreCardProps) {
  return <StoreCard {...props} style={styles.card} pictureHeight={160} subText={props.sub ? props.sub : '-'} />;
}

const styles = StyleSheet.create({
  card: { height: 240, backgroundColor: '#fff' },
});
