/*
 * Shows the user's latest results in four lists that the web service has already sorted, so
 * nothing is judged against a normal range here. `useLabRecord` fetches the record with the
 * session token; each entry of `sections` then picks one member of it and hands it to a
 * `LabGroupSection` unchecked. A button at the end leads to the full list of results.
 */
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import type { AuthenticationState } from '../../accounts/authenticationSlice';
import { colors, fonts } from '../../app/Theme';
import type { NavigationProp } from '../../platform/navigation';
import { PillButton, Text } from '../../platform/ui';
import { LabGroupSection } from './LabGroupSection';
import { useLabRecord } from './useLabRecord';

export interface LabGroupScreenProps {
  authentication: Pick<AuthenticationState, 'token' | 'firstName'>;
  navigation: Pick<NavigationProp, 'navigate'>;
}

/**
 * Each entry holds the member of the answer, the English heading, the Thai heading and a status
 * name that the section turns into a colour. The order here is the order on the screen, and `as
 * const` keeps the members as literal names for the lookup in the record.
 */
const sections = [
  ['good', 'Good', 'ผลตรวจที่ดี', 'green'],
  ['bad', 'Bad', 'ผลตรวจที่ไม่ดี', 'red'],
  ['caution', 'Caution', 'ผลตรวจที่ควรต้องระวัง', 'yellow'],
  ['etc', 'ETC.', 'ผลตรวจอื่นๆ', 'grey'],
] as const;

/** The latest values as the web service sorts them: good, bad, caution and other. */
export function LabGroupScreen({ authentication, navigation }: LabGroupScreenProps) {
  const state = useLabRecord('/mobile/api/labgroup', authentication.token);

  if (state.isLoading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="กำลังโหลด" />
      </View>
    );
  }
  // A blank page stands for an answer that gave no record; the introduction and the button are
  // left out too.
  if (!state.labData) {
    return <View style={styles.page} testID="lab-group-empty" />;
  }
  const labData = state.labData;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.intro}>
        {`ในหน้านี้ผลการตรวจร่างกายล่าสุดของคุณ ${authentication.firstName} จะถูกนำมาแสดงโดยจัดเรียง แบบ ผลที่ดี ผลที่ไม่ดี ผลที่ควรระวัง และ ผลอื่นๆ คุณสามารถอ่านค่าผลอ่านของผลแต่ละหัวข้อได้ด้วยการกดรายการที่คุณสนใจ`}
      </Text>
      {sections.map(([member, name, thname, color]) => (
        <LabGroupSection
          key={member}
          color={color}
          name={name}
          thname={thname}
          data={labData[member]}
          navigation={navigation}
        />
      ))}
      <PillButton
        title="ผลการตรวจทั้งหมดของคุณ"
        color={colors.primary}
        onPress={() => navigation.navigate('Lab', {})}
        style={styles.all}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingVertical: 15 },
  intro: { color: colors.textMuted, fontSize: fonts.regular, paddingHorizontal: 15, lineHeight: 22 },
  all: { marginHorizontal: 15, marginTop: 24 },
});
