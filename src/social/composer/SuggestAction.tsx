/*
 * Draws one lookup match as a pressable row with a picture, texts and an add button. suggestProps
 * renames three fields of the match for display, and the row renames them back before itemAddArgs
 * spreads the match into positional arguments for onItemAdd. PostScreen's handler reads those
 * arguments in the same order, so the order is a contract between the two.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../platform/ui';
import { itemAddArgs, type FoodActivityMatch, type ItemAddArgs, type ServiceNumber } from './postModel';

/** A match under the row's own names: `description` is the match's `sub`, `image_url` its `img`, `fat` its `tfat`. */
export type SuggestActionProps = Omit<FoodActivityMatch, 'sub' | 'img' | 'tfat'> & {
  description?: string;
  image_url?: string;
  fat?: ServiceNumber;
  onItemAdd(...args: ItemAddArgs): void;
};

/** The row's properties for one match of the lookup. */
export const suggestProps = ({ sub, img, tfat, ...match }: FoodActivityMatch) => ({
  ...match,
  description: sub,
  image_url: img,
  fat: tfat,
});

/** One match of the lookup under the composer's text; the row and its button both hand the match over. */
export function SuggestAction(props: SuggestActionProps) {
  // Takes out the renamed fields and the callback, leaving in match just the fields that kept
  // their own names.
  const { description, image_url, fat, onItemAdd, ...match } = props;
  // Undoes suggestProps: a description of 'Salmon nigiri' goes back as sub. Built from the current
  // props on each render, so a reused row hands over the match it now shows.
  const addItemToList = () => onItemAdd(...itemAddArgs({ ...match, sub: description, img: image_url, tfat: fat }));
  // The inner button takes its own press, so one tap makes one call. A match without a title still
  // gets the button label 'เพิ่ม', as trim removes the space left over. An empty or missing image
  // address leaves the grey box without an Image.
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

/**
 * The picture style sizes both the box and the image in it, so rows with and without a picture
 * line up.
 */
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
