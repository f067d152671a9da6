/*
 * Holds the two pieces the phone pickers share: the field that is always visible and the modal
 * sheet it opens. Neither keeps any state; the picker owns the open flag and passes callbacks
 * down, so a sheet disappears only when its owner reacts to `onClose`.
 */
import React, { type ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { placeholderColor as defaultPlaceholderColor, Text } from '../ui';

interface SheetProps {
  isOpen: boolean;
  title: string;
  /**
   * Called for a press on the backdrop and for the modal's own close request, such as Android's
   * back button.
   */
  onClose: () => void;
  children: ReactNode;
}

/** The dialog both pickers open on a phone: a dimmed backdrop that closes it, a card with a heading. */
export function Sheet({ isOpen, title, onClose, children }: SheetProps) {
  // The backdrop's Pressable comes before the card and is its sibling, not its parent: the card
  // lies on top, so a press inside it does not close the sheet.
  return (
    <Modal visible={isOpen} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityLabel="ปิด" />
        <View style={styles.card} accessibilityViewIsModal>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          {children}
        </View>
      </View>
    </Modal>
  );
}

interface FieldProps {
  /**
   * The name read to screen readers; it stays the same while `text` changes with the choice.
   */
  label: string;
  text: string;
  isPlaceholder: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  placeholderColor?: string;
}

/** The closed picker: looks like a text field and opens the sheet. */
export function PickerField({
  label,
  text,
  isPlaceholder,
  onPress,
  style,
  textStyle,
  placeholderColor,
}: FieldProps) {
  // The placeholder colour stands last in the array, so it wins over a colour in `textStyle`; once
  // something is chosen, the caller's colour applies.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.field, style]}
    >
      <Text style={[styles.fieldText, textStyle, isPlaceholder && { color: placeholderColor ?? defaultPlaceholderColor() }]}>
        {text}
      </Text>
    </Pressable>
  );
}

export const sheetStyles = StyleSheet.create({
  row: { paddingVertical: 14, paddingHorizontal: 20 },
  rowText: { fontSize: 16 },
  chosen: { fontWeight: '600' },
});

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', padding: 32, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  card: { backgroundColor: '#fff', borderRadius: 8, paddingVertical: 8, maxHeight: '80%' },
  title: { fontSize: 16, fontWeight: '600', paddingHorizontal: 20, paddingVertical: 12 },
  field: { flex: 1, paddingVertical: 10, justifyContent: 'center' },
  fieldText: { fontSize: 16 },
});
