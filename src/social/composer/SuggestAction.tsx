import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../platform/ui';
import type { ItemAddArgs, ServiceNumber } from './postModel';

export interface SuggestActionProps {
  title?: string;
  description?: string;
  image_url?: string;
  num?: ServiceNumber;
  unit?: string;
  uniqueid?: string | number;
  type?: string;
  fat?: ServiceNumber;
  chor?: ServiceNumber;
  prot?: ServiceNumber;
  tcab?: ServiceNumber;
  sod?: ServiceNumber;
  gfat?: ServiceNumber;
  gchor?: ServiceNumber;
  gprot?: ServiceNumber;
  gtcab?: ServiceNumber;
  gsod?: ServiceNumber;
  kcal?: ServiceNumber;
  kcalpermin?: ServiceNumber;
  onItemAdd(...args: ItemAddArgs): void;
}

/** One match of the lookup under the composer's text; the row and its button both hand the match over. */
export function SuggestAction(props: SuggestActionProps) {
  const addItemToList = () =>
    props.onItemAdd(
      props.title,
      props.num,
      props.unit,
      props.type,
      props.uniqueid,
      props.fat,
      props.chor,
      props.prot,
      props.tcab,
      props.sod,
      props.gfat,
      props.gchor,
      props.gprot,
      props.gtcab,
      props.gsod,
      props.kcal,
      props.kcalpermin,
    );
  return (
    <Pressable
      accessibilityLabel={props.title}
      onPress={addItemToList}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.picture}>
        {props.image_url ? <Image source={{ uri: props.image_url }} style={styles.picture} /> : null}
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {props.title}
        </Text>
        {props.description ? (
          <Text style={styles.description} numberOfLines={1}>
            {props.description}
          </Text>
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`เพิ่ม ${props.title ?? ''}`.trim()}
        hitSlop={6}
        onPress={addItemToList}
        style={styles.add}
      >
        <Text style={styles.addText}>เพิ่ม</Text>
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e0e0e0',
  },
  pressed: { backgroundColor: '#f5f5f5' },
  picture: { width: 40, height: 40, borderRadius: 8, backgroundColor: '#f0f0f0', overflow: 'hidden' },
  texts: { flex: 1, minWidth: 0, marginHorizontal: 12 },
  title: { fontSize: 15, fontWeight: '700', color: '#212529' },
  description: { fontSize: 12, color: '#6c757d', marginTop: 2 },
  add: { backgroundColor: '#e1f5fe', borderRadius: 14, paddingHorizontal: 14, paddingVertical: 5 },
  addText: { fontSize: 13, color: '#0277bd', fontWeight: '700' },
});
