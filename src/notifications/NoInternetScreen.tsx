/*
 * Draws the offline message with a picture, two texts and an optional retry button. The component
 * keeps no state and tests no connection itself: the caller decides when to show it and what a
 * retry does. Its styles are exported for EmptyPlaceholder.
 */
import React from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import noInternet from '../assets/images/no-internet.png';
import { colors, fonts } from '../app/Theme';
import { PillButton } from '../platform/ui/PillButton';
import { Text } from '../platform/ui/Text';

/**
 * The button is shown unless hiddenBtn is set, and without onPress a tap on it does nothing.
 */
export interface NoInternetScreenProps {
  hiddenBtn?: boolean;
  onPress?: () => void;
}

/** The offline view, shared by the lists that cannot show anything without the network. */
export function NoInternetScreen({ hiddenBtn = false, onPress = () => undefined }: NoInternetScreenProps) {
  // The hook renders again when the window changes, so the picture follows a rotation. A window of
  // 600 by 1000 gives it a box of 500 by 400.
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.page}>
      <Image
        source={noInternet}
        style={{ width: (width * 5) / 6, height: (height * 2) / 5 }}
        resizeMode="contain"
      />
      <Text style={styles.title}>Ooops!</Text>
      <Text style={styles.text}>Slow or not internet connection. Check your internet settings.</Text>
      {!hiddenBtn && (
        <PillButton title="TRY AGAIN" onPress={onPress} color={colors.primary} style={styles.button} />
      )}
    </View>
  );
}

export const placeholderStyles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  title: { fontSize: fonts.bigger, fontWeight: fonts.semibold, color: colors.textPrimary, marginTop: 10 },
  text: { fontSize: fonts.regular, color: colors.textSecondary, textAlign: 'center', marginTop: 8 },
  button: { marginTop: 20, minWidth: 180 },
});

/**
 * The component reads this name only when it renders, after the module has loaded, so the
 * definition may stand below it.
 */
const styles = placeholderStyles;
