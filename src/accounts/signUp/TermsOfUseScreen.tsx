/*
 * Shows the terms text with two ways out: agreeing opens step 1 of the sign-up and disagreeing
 * goes to the welcome route. It keeps no state and dispatches nothing to the store itself, so a
 * later step cannot learn from here whether the terms were accepted.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';
import { colors, faces, fonts } from '../../app/Theme';
import type { ScreenProps } from '../../platform/navigation';
import { PillButton, Text } from '../../platform/ui';
import key from '../../assets/images/key.png';
import { BRAND } from '../welcome/WelcomeScreen';
import { TERMS_OF_USE } from './termsOfUseText';

/** The terms shown before sign-up. Agreeing records nothing; the consent asked after sign-in is separate. */
export function TermsOfUseScreen({ navigation }: ScreenProps) {
  // The buttons are inside the scroll view, after the text, so on a small screen they come into
  // view once the user has scrolled down. Both name their target route instead of going back.
  return (
    <ScrollView style={styles.container} contentContainerStyle={styles.content}>
      <Image source={key} style={styles.key} resizeMode="contain" accessibilityIgnoresInvertColors />
      <Text style={styles.heading} accessibilityRole="header">
        ข้อตกลงการใช้งาน
      </Text>
      <Text style={styles.terms}>{TERMS_OF_USE}</Text>
      <PillButton title="ตกลง" color={BRAND} onPress={() => navigation.navigate('UserForm')} />
      <PillButton
        title="ไม่ตกลง"
        variant="outlined"
        color={BRAND}
        onPress={() => navigation.navigate('Auth')}
      />
    </ScrollView>
  );
}

/**
 * The fixed line height applies to the terms alone.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  content: { padding: 24, paddingTop: 48 },
  key: { width: 100, height: 100, alignSelf: 'center' },
  heading: {
    textAlign: 'center',
    fontSize: fonts.bigger,
    fontFamily: faces.thaiSemiBold,
    fontWeight: fonts.semibold,
    marginVertical: 16,
  },
  terms: {
    textAlign: 'left',
    fontSize: fonts.regular,
    fontFamily: faces.thaiRegular,
    lineHeight: 22,
    marginBottom: 16,
  },
});
