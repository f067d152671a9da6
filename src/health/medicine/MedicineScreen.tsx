/*
 * Shows the medicines a user is taking, each with a picture, a usage line, a line telling who
 * added it and when, and a delete button. The rows and the progress value come in as props, while
 * refreshing and deleting are passed back up to the parent. The first render shows a spinner,
 * which gives way to the list or the empty state once progress is 0. The small line builders turn
 * a stored record into display text and fill in for absent fields.
 */
import React, { useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { colors, fonts } from '../../app/Theme';
import emptyMedicine from '../../assets/images/backgroud-empty-medicine.png';
import { formatDate } from '../../platform/dates';
import { Text } from '../../platform/ui';
import { TrashGlyph } from '../../app/navigation/glyphs';
import { MedicinePicture, useOnNewProps } from './medicineParts';
import { DEFAULT_MEDICINE_IMAGE, OWN_MEDICINE_IMAGE, type UserMedRecord } from './types';

export interface MedicineScreenProps {
  medicine: readonly UserMedRecord[];
  /**
   * Zero is read as nothing running; any other value keeps the first spinner up.
   */
  progress: number;
  fetchMedicineFunction: () => unknown;
  deleteMedicineFunction: (objectId: string) => unknown;
}

/**
 * A row linked to a catalogue medicine uses that medicine's picture, or the default one if it has
 * none. A row without the link gets the picture for medicines users enter themselves.
 */
export const medicinePicture = (row: UserMedRecord) =>
  row.medicine ? row.medicine.img || DEFAULT_MEDICINE_IMAGE : OWN_MEDICINE_IMAGE;

/**
 * The catalogue name wins over the row's own name. Trimming comes last, so a row with neither
 * yields an empty string and not undefined.
 */
export const medicineName = (row: UserMedRecord) => (row.medicine?.nameen || row.name || '').trim();

/**
 * Any use type other than "medonce", even a missing one, reads as continuing use. A "medonce" row
 * with a dose of "1/2" and two times gives "ใช้ชั่วคราว ครั้งละ 1/2 เม็ด วันละ 2 ครั้ง"; with no
 * times the count is 0.
 */
export const useLine = (row: UserMedRecord) =>
  `${row.usetype === 'medonce' ? 'ใช้ชั่วคราว' : 'ใช้ต่อเนื่อง'} ครั้งละ ${row.pertime ?? ''} เม็ด วันละ ${
    row.usetime?.length ?? 0
  } ครั้ง`;

export function addedLine(row: UserMedRecord): string {
  // Without a creation time the date is left blank, which avoids formatting an invalid Date.
  const date = row.createdAt ? formatDate(new Date(row.createdAt), 'DD/MM/YYYY') : '';
  // Only a strict true credits the patient. Otherwise the partner's Thai name is used, or nothing
  // when there is no partner.
  const by = row.isUserCreate === true ? 'ตัวผู้ป่วยเอง' : row.partner?.thname ?? '';
  return `เพิ่มวันที่ ${date} โดย ${by}`;
}

/**
 * The delete press passes the row's objectId straight to the parent. The button's label includes
 * the medicine name, so a screen reader can tell one row's button from another's.
 */
function MedicineRow({ row, onDelete }: { row: UserMedRecord; onDelete: (objectId: string) => unknown }) {
  const name = medicineName(row);
  return (
    <View style={styles.row} testID="medicine-row">
      <MedicinePicture file={medicinePicture(row)} size={50} />
      <View style={styles.rowText}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.use}>{useLine(row)}</Text>
        <Text style={styles.added}>{addedLine(row)}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`ลบ ${name}`}
        hitSlop={8}
        onPress={() => onDelete(row.objectId)}
        style={styles.trash}
      >
        <TrashGlyph size={22} color={colors.textMuted} />
      </Pressable>
    </View>
  );
}

function EmptyMedicine() {
  // The picture is sized from the window and follows rotation: a window 360 wide and 800 high
  // gives 300 by 320.
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.empty}>
      <Image
        source={emptyMedicine}
        style={{ width: width / 1.2, height: height / 2.5 }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <Text style={styles.emptyTitle} accessibilityRole="header">
        ยังไม่มีรายการยา
      </Text>
      <Text style={styles.emptyText}>
        รายการยาที่คุณรับประทานจะปรากฏที่นี่, เพื่อให้คุณสามารถดูได้อย่างง่ายดายทุกที่ทุกเวลา
      </Text>
    </View>
  );
}

/** The user's active medicines: a spinner until the first load settles, then the list or the empty state. */
export function MedicineScreen({
  medicine,
  progress,
  fetchMedicineFunction,
  deleteMedicineFunction,
}: MedicineScreenProps) {
  // Goes from true to false once and is never set back, so a later refresh or delete leaves the
  // list on screen in place of the spinner.
  const [isLoading, setLoading] = useState(true);
  useOnNewProps([medicine, progress], () => {
    if (progress === 0) {
      setLoading(false);
    }
  });

  if (isLoading) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator accessibilityLabel="กำลังโหลด" />
      </View>
    );
  }
  // Checked only after loading has ended; otherwise the empty message would show while the first
  // list is still on its way.
  if (medicine.length === 0) {
    return <EmptyMedicine />;
  }
  // Rows are keyed by objectId, so ids must be unique within the list. With refreshing fixed at
  // false, a pull calls the fetch function but this screen holds no pull spinner open while it
  // runs.
  return (
    <FlatList
      testID="medicine-list"
      style={styles.list}
      data={medicine}
      keyExtractor={row => row.objectId}
      renderItem={({ item }) => <MedicineRow row={item} onDelete={deleteMedicineFunction} />}
      refreshing={false}
      onRefresh={fetchMedicineFunction}
    />
  );
}

/**
 * The text column takes the width left between the picture and the delete button, so a long name
 * is cut to one line and does not push the button out.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.containerBg },
  list: { flex: 1, backgroundColor: colors.containerBg },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  rowText: { flex: 1, marginHorizontal: 12 },
  name: { fontWeight: '700', fontSize: fonts.big, color: colors.textDark },
  use: { fontSize: fonts.regular, color: colors.textDark, marginTop: 2 },
  added: { fontSize: fonts.small, color: colors.textMuted, marginTop: 2 },
  trash: { padding: 4 },
  empty: {
    flex: 1,
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingTop: 24,
    backgroundColor: colors.containerBg,
  },
  emptyTitle: { fontSize: fonts.bigger, fontWeight: '600', color: colors.textDark, marginTop: 8 },
  emptyText: {
    fontSize: fonts.regular,
    color: colors.textMuted,
    textAlign: 'center',
    marginTop: 8,
    lineHeight: 22,
  },
});
