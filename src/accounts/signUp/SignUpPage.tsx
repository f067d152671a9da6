/*
 * Lays out one sign-up step inside a keyboard-avoiding scroll view and leaves all behaviour to its
 * caller. A step passes its fields as children and two callbacks; the page holds no state and
 * checks no value, so validation, navigation and the busy flag stay with the step's container.
 */
import React, { type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { KeyboardAvoidingScreen } from '../../platform/keyboard';
import { colors, faces, fonts } from '../../app/Theme';
import { PillButton, Text } from '../../platform/ui';
import key from '../../assets/images/key.png';
import { BRAND } from '../welcome/WelcomeScreen';

export interface SignUpPageProps {
  heading: string;
  subheading: string;
  children: ReactNode;
  /**
   * Runs on a press of "ตกลง", before anything has been checked; the caller validates.
   */
  onSubmit: () => void;
  /** While the step's check or the registration runs. */
  isBusy?: boolean;
  /**
   * Differs by step: "กลับ" on steps 1 and 4, "ไม่ตกลง" on steps 2 and 3.
   */
  backTitle: string;
  onBack: () => void;
}

/** The page every sign-up step shares: key, heading, sub-heading, the step's fields, "ตกลง" and a way back. */
export function SignUpPage({
  heading,
  subheading,
  children,
  onSubmit,
  isBusy = false,
  backTitle,
  onBack,
}: SignUpPageProps) {
  // With taps set to "handled", a button press counts while the keyboard is open instead of only
  // closing it.
  return (
    <KeyboardAvoidingScreen style={styles.container}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image source={key} style={styles.key} resizeMode="contain" accessibilityIgnoresInvertColors />
        <Text style={styles.heading} accessibilityRole="header">
          {heading}
        </Text>
        <Text style={styles.subheading}>{subheading}</Text>
        <View style={styles.fields}>{children}</View>
        <PillButton title="ตกลง" color={BRAND} onPress={onSubmit} isBusy={isBusy} />
        <PillButton title={backTitle} variant="outlined" color={BRAND} onPress={onBack} />
      </ScrollView>
    </KeyboardAvoidingScreen>
  );
}

/**
 * The content uses flexGrow rather than flex, so it fills a tall screen yet can grow past a short
 * one and scroll.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 48, paddingBottom: 32 },
  key: { width: 100, height: 100, alignSelf: 'center' },
  heading: {
    textAlign: 'center',
    fontSize: fonts.bigger,
    fontFamily: faces.thaiSemiBold,
    fontWeight: fonts.semibold,
    color: colors.textPrimary,
    marginTop: 16,
  },
  subheading: { textAlign: 'center', fontSize: fonts.small, color: colors.textSecondary, marginTop: 8 },
  fields: { marginHorizontal: 12, marginVertical: 24 },
});
