import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { fonts } from '../../app/Theme';
import { PillButton, Text } from '../../platform/ui';
import { itemRouteParams, LOADER_TEXT, type ItemScreenProps } from './itemRoute';
import { hasDetail, performItemCode } from './storeService';
import type { RedeemOutcome, RedeemOutcomeMode } from './storeTypes';

const HEADINGS: Record<RedeemOutcomeMode, string> = {
  soon: 'ฟังก์ซั่นนี้จะใช้งานได้เร็วๆ นี้',
  notenough: 'คุณมี Zelk ไม่เพียงพอ',
  justuse: 'คุณได้ใช้ดีลนี้แล้ว',
  donatesuccess: 'ขอบคุณที่คุณได้บริจาคกับเรา',
  success: 'คุณได้แลกคะแนนแล้ว',
};

/** The grey line under an outcome's heading. */
export function outcomeLine({ showMode, privName }: RedeemOutcome): string {
  switch (showMode) {
    case 'soon':
      return 'ตอนนี้คุณยังไม่สามารถใช้งานฟังกซั่นนี้ของ Quorvia ได้ แต่อีกไม่นานฟังกซั่นนี้จะใช้ได้';
    case 'notenough':
      return 'คุณมี Zelk ไม่เพียงพอที่จะแลกดีลนี้ ลองทำตามคำแนะนำสุขภาพของเราสิ คุณจะได้ Zelk มาสะสมแบบง่ายๆ เลย';
    case 'justuse':
      return 'คุณได้รับสิทธิ์แลกดีลนี้แล้ว คุณจะมีสิทธิ์ใช้ได้อีกครั้งตามกติกาของดีล';
    case 'donatesuccess':
      return `คุณได้ทำการบริจาค Zelk ในโครงการ "${privName}" เรียบร้อยแล้ว`;
    case 'success':
      return `กรุณาแสดงรหัสนี้ให้พนักงานเพื่อรับสิทธิ์ "${privName}" โดยตรง`;
  }
}

export type ItemCodeScreenProps = ItemScreenProps;

/**
 * Redeems a deal or donates as soon as it opens, once per opening: the parameters are read when the screen is
 * made, so a second press that lands here while it is open only merges them and sends nothing. Until a good
 * answer arrives (and after a failure, when nobody can tell whether the service did it) only the loader text
 * shows; the system back leaves.
 */
export function ItemCodeScreen({ authentication, navigation }: ItemCodeScreenProps) {
  const [{ itemId, type }] = useState(() => itemRouteParams(navigation));
  const [outcome, setOutcome] = useState<RedeemOutcome | undefined>(undefined);
  const token = authentication.token;

  useEffect(() => {
    if (!hasDetail(type)) {
      return undefined;
    }
    let isCurrent = true;
    // Never aborted: a redeem on its way is done or not whatever the screen does, and its answer is dropped.
    performItemCode(type, itemId, { token }).then(
      answer => isCurrent && setOutcome(answer),
      () => undefined,
    );
    return () => {
      isCurrent = false;
    };
    // Once per opening, never again when the parameters change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!outcome) {
    return (
      <View style={styles.screen}>
        <Text style={styles.loader}>{LOADER_TEXT}</Text>
      </View>
    );
  }

  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.screen}>
      <Text style={styles.heading} accessibilityRole="header">
        {HEADINGS[outcome.showMode]}
      </Text>
      <Text style={styles.line}>{outcomeLine(outcome)}</Text>
      {outcome.showMode === 'success' && (
        <>
          <View style={styles.codeFrame} accessibilityLabel="โค้ด">
            <Text style={styles.code} selectable>
              {outcome.code}
            </Text>
          </View>
          <Text style={styles.line}>{`โค้ดหมดอายุเวลา${outcome.expireTime}`}</Text>
        </>
      )}
      <PillButton
        title="กลับ"
        color="#3BBCC4"
        onPress={() => navigation.navigate('ItemDetail', { itemId })}
        style={styles.back}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  screen: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'stretch',
    paddingHorizontal: 28,
    paddingVertical: 40,
    backgroundColor: '#fff',
  },
  loader: { textAlign: 'center', color: '#b0b0b0', fontSize: fonts.small },
  heading: { textAlign: 'center', fontSize: 22, lineHeight: 34, fontWeight: '600', color: '#212529' },
  line: { textAlign: 'center', color: '#6c757d', fontSize: fonts.regular, lineHeight: 22, marginTop: 12 },
  codeFrame: {
    marginTop: 20,
    minHeight: 64,
    borderWidth: 1,
    borderColor: 'rgba(0,0,0,0.15)',
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
  },
  code: { fontSize: 28, fontWeight: '700', letterSpacing: 2, color: '#212529' },
  back: { marginTop: 32, alignSelf: 'center', minWidth: 160 },
});
