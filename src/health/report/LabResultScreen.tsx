/*
 * Draws one health report in one of two layouts, chosen by the report's createType: a flat list of
 * pressable values, or a header over three tabs for results, diagnoses and medicines. What is
 * shown comes from the report passed in; the code here holds no state and loads nothing. In the
 * tabbed layout the flat results go through groupReport into a two-level map, which the results
 * tab tests for emptiness, searches for the print entry and hands on to ResultSections with the
 * gender. The user leaves through two callbacks: navigate from a row of the list, and onExport
 * from the print notice.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import type { AuthenticationState } from '../../accounts/authenticationSlice';
import type { MainStackParamList } from '../../app/navigation/routes';
import { colors, fonts } from '../../app/Theme';
import reportDiag from '../../assets/icons/report-diag.png';
import reportList from '../../assets/icons/report-list.png';
import reportMedicine from '../../assets/icons/report-medicine.png';
import type { NavigationProp } from '../../platform/navigation';
import { Text } from '../../platform/ui';
import { ChevronGlyph } from '../../app/navigation/glyphs';
import { Card, CardBody, CardHeader } from './reportCards';
import { shownText, shownValue } from '../catalogue';
import { doseLine, groupReport, medicineTitle, reportColor } from './reportModel';
import { ResultSections } from './ResultSections';
import { CommentBox } from './resultParts';
import { TabView } from './TabView';
import type { LabReport } from './types';

/**
 * The first two props are narrowed with Pick, so a caller can pass small objects holding just
 * these fields instead of a whole slice or navigator.
 */
export interface LabResultScreenProps {
  authentication: Pick<AuthenticationState, 'gender' | 'id'>;
  navigation: Pick<NavigationProp<MainStackParamList>, 'navigate'>;
  report: LabReport;
  /** Opens the printable full report. */
  onExport: () => void;
}

/**
 * Shared by both layouts; the children land between the title and the date line. The style from
 * reportColor comes after headerCard in the array, so a property set by both takes reportColor's
 * value. An empty date drops the whole date line, so its label never stands alone.
 */
function HeaderCard({ report, children }: { report: LabReport; children: React.ReactNode }) {
  const colour = reportColor(report.color);
  return (
    <View style={[styles.headerCard, colour]} testID="report-header">
      <Text style={styles.headerTitle} accessibilityRole="header">
        ผลการตรวจร่างกาย
      </Text>
      {children}
      {report.date !== '' && (
        <Text style={styles.headerText}>{`เพิ่มข้อมูลเมื่อวันที่ : ${report.date}`}</Text>
      )}
    </View>
  );
}

/**
 * Lists labResult in the order it arrives, with no grouping. The key joins the type id with the
 * index, so two entries of the same type stay distinct: wei1 at positions 0 and 1 gives wei1-0 and
 * wei1-1. A press hands on the type id alone, not the value.
 */
function OwnReport({ report, navigation }: Pick<LabResultScreenProps, 'report' | 'navigation'>) {
  return (
    <ScrollView style={styles.page}>
      <HeaderCard report={report}>
        <Text style={styles.headerText}>Self report</Text>
        <Text style={styles.headerText}>{report.stationName}</Text>
      </HeaderCard>
      {report.labResult.map((item, i) => (
        <Pressable
          key={`${item.typeid}-${i}`}
          accessibilityRole="button"
          onPress={() => navigation.navigate('LabInsight', { typeid: item.typeid })}
          style={styles.ownRow}
        >
          <View style={styles.ownNames}>
            <Text style={styles.bold}>{shownText(item.enname)}</Text>
            <Text style={styles.thaiName}>{shownText(item.thname)}</Text>
          </View>
          <View style={styles.ownValue}>
            <Text style={styles.value}>{shownValue(item.value)}</Text>
            <Text style={styles.unit}> {shownText(item.unit)}</Text>
          </View>
          <ChevronGlyph size={18} color={colors.textMuted} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * Passed as a titleComponent, so it takes the place of the plain text title that TabView would
 * draw.
 */
function TabTitle({ picture, caption }: { picture: ImageSourcePropType; caption: string }) {
  return (
    <View style={styles.tabTitle}>
      <Image source={picture} style={styles.tabIcon} accessibilityIgnoresInvertColors />
      <Text style={styles.tabCaption}>{caption}</Text>
    </View>
  );
}

/**
 * Without any group the tab returns null before the notices are reached, so a report with status
 * prepublish but no results shows no pre-publish notice either.
 */
function ResultsTab({
  report,
  gender,
  onExport,
}: {
  report: LabReport;
  gender: string;
  onExport: () => void;
}) {
  // Maps a group name to a map of type id to item, the same shape that ResultSections reads, so
  // the grouping is done once here for both uses.
  const groups = groupReport(report.labResult);
  if (groups.size === 0) {
    return null;
  }
  // The print entry sits under the same key on both levels. When the group is missing, print is
  // undefined and the export button is left out. ResultSections draws no card for this group, so
  // the button is its only trace in the tab. A tagline that is not a string is replaced by empty
  // text.
  const print = groups.get('printallow')?.get('printallow');
  return (
    <View style={styles.tabContent}>
      {report.status === 'prepublish' && (
        <View style={[styles.notice, styles.prepublish]}>
          <Image source={reportMedicine} style={styles.noticeIcon} accessibilityIgnoresInvertColors />
          <View style={styles.noticeText}>
            <Text style={styles.noticeTitle}>Pre-Publish Document</Text>
            <Text>ผลการตรวจนี้ยังไม่สมบูรณ์ อาจะมีการปรับเปลี่ยนได้ในอนาคต</Text>
          </View>
        </View>
      )}
      {print && (
        <Pressable accessibilityRole="button" onPress={onExport} style={[styles.notice, styles.ebook]}>
          <Image source={reportDiag} style={styles.noticeIcon} accessibilityIgnoresInvertColors />
          <View style={styles.noticeText}>
            <Text style={styles.noticeTitle}>E-Book Version</Text>
            <Text>{typeof print.tagline === 'string' ? print.tagline : ''}</Text>
          </View>
        </Pressable>
      )}
      <ResultSections groups={groups} gender={gender} />
    </View>
  );
}

/**
 * Index keys are enough here because the cards are drawn straight from the list and no state is
 * kept for them in this component. An empty list gives an empty tab, with no message in its place.
 */
function DiagnosesTab({ report }: { report: LabReport }) {
  return (
    <View style={styles.tabContent}>
      {report.diag.map((diagnosis, i) => (
        <Card key={i}>
          <CardHeader>{diagnosis.code}</CardHeader>
          <CardBody>
            <CommentBox isMuted>{diagnosis.desc}</CommentBox>
          </CardBody>
        </Card>
      ))}
    </View>
  );
}

/**
 * Title and dose text are composed by medicineTitle and doseLine, so a change of wording belongs
 * in the report model and not in this layout.
 */
function MedicinesTab({ report }: { report: LabReport }) {
  return (
    <View style={styles.tabContent}>
      {report.medicine.map((medicine, i) => (
        <Card key={i}>
          <CardHeader>{medicineTitle(medicine)}</CardHeader>
          <CardBody>
            <CommentBox>{doseLine(medicine)}</CommentBox>
          </CardBody>
        </Card>
      ))}
    </View>
  );
}

/**
 * Takes no navigation, since nothing in this layout opens another screen; onExport is passed down
 * to the results tab. The order of the items matters: TabView tells tabs apart by position and
 * starts at 0, so results open first. All three content elements are created on each render, but
 * TabView mounts just the selected one, so the other tabs' components do not run. The icon and
 * author lines are skipped when icon is undefined or createBy is empty.
 */
function PartnerReport({ report, authentication, onExport }: Omit<LabResultScreenProps, 'navigation'>) {
  return (
    <ScrollView style={styles.page}>
      <HeaderCard report={report}>
        <View style={styles.station}>
          {report.icon !== undefined && (
            <Image
              source={{ uri: report.icon }}
              style={styles.stationIcon}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
            />
          )}
          <View style={styles.stationText}>
            <Text style={[styles.headerText, styles.bold]}>{report.stationName}</Text>
            <Text style={styles.headerText}>{report.stationAddress}</Text>
          </View>
        </View>
        {report.createBy !== '' && <Text style={styles.headerText}>{`โดย : ${report.createBy}`}</Text>}
      </HeaderCard>
      <TabView contentBgColor={colors.gray} titleItemBgColor={colors.white}>
        <TabView.Item
          titleComponent={<TabTitle picture={reportList} caption="ผลตรวจ" />}
          contentComponent={<ResultsTab report={report} gender={authentication.gender} onExport={onExport} />}
        />
        <TabView.Item
          titleComponent={<TabTitle picture={reportDiag} caption="วินิจฉัย" />}
          contentComponent={<DiagnosesTab report={report} />}
        />
        <TabView.Item
          titleComponent={<TabTitle picture={reportMedicine} caption="ยา" />}
          contentComponent={<MedicinesTab report={report} />}
        />
      </TabView>
    </ScrollView>
  );
}

/** One health report: the user's own as a list of values, a hospital's with its three tabs. */
export function LabResultScreen(props: LabResultScreenProps) {
  // Only the exact value 1 gives the tabbed layout. Any other value, such as the 0 of a self
  // report, falls through to the plain list.
  return props.report.createType === 1 ? <PartnerReport {...props} /> : <OwnReport {...props} />;
}

/**
 * In an own-report row, names and value share what the padding and the chevron leave, roughly 5 to
 * 4: a row 360 wide loses 30 to padding and about 18 to the chevron, leaving some 170 for the
 * names and 140 for the value. In headerCard, elevation gives the shadow on Android, while the
 * shadow properties serve iOS.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray },
  headerCard: {
    margin: 10,
    borderRadius: 10,
    padding: 15,
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 1,
    shadowRadius: 6,
    elevation: 3,
  },
  headerTitle: { color: colors.textWhite, fontSize: fonts.bigger, fontWeight: fonts.bold, marginBottom: 6 },
  headerText: { color: colors.textWhite },
  bold: { fontWeight: fonts.bold },
  station: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  stationIcon: { width: 44, height: 44, marginRight: 10 },
  stationText: { flex: 1 },
  ownRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.gray,
  },
  ownNames: { flex: 5 },
  thaiName: { color: colors.textMuted, fontSize: fonts.small },
  ownValue: {
    flex: 4,
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'flex-end',
    paddingRight: 6,
  },
  value: { fontSize: fonts.bigger },
  unit: { fontSize: fonts.small, color: colors.textMuted },
  tabTitle: { alignItems: 'center' },
  tabIcon: { width: 24, height: 24 },
  tabCaption: { fontSize: fonts.small, marginTop: 2 },
  tabContent: { paddingBottom: 20 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    marginHorizontal: 10,
    marginTop: 10,
    padding: 12,
  },
  prepublish: { backgroundColor: '#ef9a9a' },
  ebook: { backgroundColor: '#e8ebc7' },
  noticeIcon: { width: 32, height: 32, marginRight: 10 },
  noticeText: { flex: 1 },
  noticeTitle: { fontWeight: fonts.bold, fontSize: fonts.big },
});
