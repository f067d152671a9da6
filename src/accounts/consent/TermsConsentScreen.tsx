/*
 * Draws the terms of use with an agree and a decline button; it keeps no state and hands both
 * presses to its container, whose useCallback handlers stay the same between draws, as the memo
 * comparison needs.
 */
import React, { memo } from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';
import { colors } from '../../app/Theme';
import { PillButton, Text } from '../../platform/ui';
import key from '../../assets/images/key.png';
import { BRAND } from '../welcome/WelcomeScreen';

/**
 * Pass handlers with a stable identity: a new function on each draw would make the memo comparison
 * fail and redraw the whole text.
 */
export interface TermsConsentScreenProps {
  twoFactorAgree: () => void;
  twoFactorNotAgree: () => void;
}

/**
 * One entry per paragraph. Each gets a line break of its own and the join adds another, so a blank
 * line separates them: parts a and b become "a", an empty line, then "b" and a closing break.
 */
const AGREEMENT = [
  'ผู้ขอใช้บริการตกลงใช้บริการทางอิเล็กทรอนิกส์ของผู้ให้บริการตามที่ผู้ให้บริการอนุมัติและกำหนดไว้ และตกลงผูกพันตามข้อตกลงดังต่อไปนี้',
  'การบันทึกและการเปิดเผยข้อมูล',
  'ผู้ขอใช้บริการยินยอมให้ผู้ให้บริการส่งหรือเปิดเผยข้อมูลเฉพาะส่วนที่ไม่สามารถระบุตัวตนของผู้ขอใช้บริการได้ (ไม่รวมชื่อ นามสกุล เลขประจำตัวประชาชน หรือข้อมูลอื่นใดที่ระบุตัวผู้ขอใช้บริการ) ให้แก่บุคคลหรือนิติบุคคลที่ผู้ให้บริการมีสัญญาหรือความสัมพันธ์ด้วย ทั้งในประเทศไทยและต่างประเทศ เพื่อการวิเคราะห์ข้อมูล',
  'ข้อตกลงนี้อยู่ภายใต้บังคับของกฎหมายไทย และให้ศาลไทยมีอำนาจพิจารณาข้อพิพาทใดๆ ที่เกี่ยวกับการใช้บริการนี้',
];

// Memoised: a screen drawn ahead is shown by drawing its container again, with the route's navigation prop.
export const TermsConsentScreen = memo(function TermsConsentScreen({
  twoFactorAgree,
  twoFactorNotAgree,
}: TermsConsentScreenProps) {
  // The text is longer than many screens, so the buttons scroll with it and come after its end.
  return (
    <ScrollView style={styles.container} contentContainerStyle={styles.content}>
      <Image source={key} style={styles.key} resizeMode="contain" accessibilityIgnoresInvertColors />
      <Text style={styles.heading} accessibilityRole="header">
        ข้อตกลงการใช้งาน
      </Text>
      <Text style={styles.agreement}>{AGREEMENT.map(part => `${part}\n`).join('\n')}</Text>
      <PillButton title="ตกลง" color={BRAND} onPress={twoFactorAgree} />
      <PillButton title="ไม่ตกลง" variant="outlined" color={BRAND} onPress={twoFactorNotAgree} />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  content: { padding: 24, paddingTop: 48 },
  key: { width: 100, height: 100, alignSelf: 'center' },
  heading: { textAlign: 'center', fontSize: 20, fontWeight: '600', marginVertical: 16 },
  agreement: { textAlign: 'left', fontSize: 14, lineHeight: 22, marginBottom: 16 },
});
