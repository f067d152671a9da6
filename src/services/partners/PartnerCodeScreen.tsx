/*
 * Draws the code and expiry held in the partner slice and passes the reset press up to its
 * container. The screen keeps no state of its own, so a new code appears when the slice changes.
 * The expiry line is drawn whatever the code shows, and before a first answer it is just the
 * label.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors, fonts } from '../../app/Theme';
import { Text } from '../../platform/ui';
import type { PartnerState } from './partnerSlice';

export interface PartnerCodeScreenProps {
  partner: PartnerState;
  createHashPartnerFunction(): void;
}

/**
 * Six marks, the length of the codes the service gives.
 */
export const CODE_PLACEHOLDER = '######';

/** A data-link code to type at a hospital's kiosk, with its expiry and a button for a fresh one. */
export function PartnerCodeScreen({ partner, createHashPartnerFunction }: PartnerCodeScreenProps) {
  // A pending request hides the old code even though the slice still holds it, so a code about to
  // be replaced is not typed in. If that request fails, the kept code shows again as soon as
  // `pending` is false.
  const code = partner.pending || !partner.code ? CODE_PLACEHOLDER : partner.code;
  // The press event stops here, so the callback is called without arguments. The button stays
  // active while a request is pending.
  const handleBtnClick = () => createHashPartnerFunction();
  return (
    <View style={styles.screen}>
      <Text style={styles.title} role="heading">
        รหัสเชื่อมต่อข้อมูล
      </Text>
      <Text style={styles.line}>ใช้รหัสข้างล่างนี้ลงทะเบียนเพื่อเชื่อมต่อข้อมูลโรงพยาบาล กับ Account Quorvia ของคุณ</Text>
      <View style={styles.codeBox}>
        <Text style={styles.code} testID="partner-code" selectable>
          {code}
        </Text>
      </View>
      <Text style={styles.expiry} testID="partner-code-expiry">
        {`โค้ดหมดอายุเวลา ${partner.expireat}`}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={handleBtnClick}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>รีเซ็ตรหัสใหม่</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', paddingHorizontal: 24, paddingTop: 40, backgroundColor: colors.white },
  title: { fontSize: fonts.bigger, fontWeight: fonts.bold, color: colors.textDark, textAlign: 'center' },
  line: { fontSize: fonts.regular, color: colors.textMuted, textAlign: 'center', marginTop: 12, lineHeight: 22 },
  codeBox: {
    alignSelf: 'stretch',
    marginTop: 28,
    paddingVertical: 16,
    borderWidth: 1,
    borderColor: colors.secondary,
    borderRadius: 10,
  },
  code: { fontSize: 30, fontWeight: fonts.bold, letterSpacing: 5, textAlign: 'center', color: colors.textDark },
  expiry: { marginTop: 14, fontSize: fonts.regular, color: colors.textMuted, textAlign: 'center' },
  button: {
    alignSelf: 'stretch',
    marginTop: 32,
    paddingVertical: 14,
    borderRadius: 24,
    backgroundColor: '#3BBCC4',
    alignItems: 'center',
  },
  pressed: { opacity: 0.8 },
  buttonText: { color: colors.textWhite, fontSize: fonts.big, fontWeight: fonts.semibold },
});
