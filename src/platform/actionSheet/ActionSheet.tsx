import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../ui';

export interface ActionSheetProps {
  isOpen: boolean;
  options: readonly string[];
  cancelButtonIndex: number;
  destructiveButtonIndex?: number;
  /** The index of the chosen option; the cancel index when the sheet is dismissed. */
  onPress(index: number): void;
}

/**
 * A sheet of options rising from the bottom, as phones offer them: the cancel option apart below the others,
 * a destructive one in red. A tap beside the sheet or the back button counts as cancel.
 */
export function ActionSheet({ isOpen, options, cancelButtonIndex, destructiveButtonIndex, onPress }: ActionSheetProps) {
  const cancel = () => onPress(cancelButtonIndex);
  const option = (index: number) => (
    <Pressable
      key={index}
      accessibilityRole="button"
      onPress={() => onPress(index)}
      style={({ pressed }) => [styles.option, pressed && styles.pressed]}
    >
      <Text
        style={[
          styles.optionText,
          index === destructiveButtonIndex && styles.destructive,
          index === cancelButtonIndex && styles.cancelText,
        ]}
      >
        {options[index]}
      </Text>
    </Pressable>
  );
  const choices = options.map((_, index) => index).filter(index => index !== cancelButtonIndex);
  return (
    <Modal visible={isOpen} transparent animationType="fade" onRequestClose={cancel}>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={cancel} accessibilityLabel={options[cancelButtonIndex]} />
        <View accessibilityViewIsModal>
          <View style={styles.group}>
            {choices.map((index, position) => (
              <View key={index} style={position > 0 && styles.separator}>
                {option(index)}
              </View>
            ))}
          </View>
          {options[cancelButtonIndex] !== undefined && (
            <View style={[styles.group, styles.cancel]}>{option(cancelButtonIndex)}</View>
          )}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', padding: 10, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  group: { backgroundColor: '#fff', borderRadius: 12, overflow: 'hidden' },
  cancel: { marginTop: 8, marginBottom: 6 },
  separator: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: 'rgba(0, 0, 0, 0.15)' },
  option: { paddingVertical: 16, alignItems: 'center', backgroundColor: '#fff' },
  pressed: { backgroundColor: '#eceff1' },
  optionText: { fontSize: 17, color: '#007aff' },
  destructive: { color: '#dc3545' },
  cancelText: { fontWeight: '600' },
});
