/*
 * Draws the small pieces that a lab report page is put together from: coloured values, labelled
 * lines, comment boxes, and rows of two or three columns. Components that show a result pass the
 * item to Value, which gets its text and tone from valueDisplay and looks the tone up in
 * toneColours. The header and the rows share the same column styles, so the headings stay above
 * their cells.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, fonts } from '../../app/Theme';
import { Text } from '../../platform/ui';
import { rangeDisplay, toneColours, valueDisplay } from './reportModel';
import type { LabResultItem } from './types';

/**
 * An item may be undefined, so a caller can pass on a result that the report lacks; valueDisplay
 * and rangeDisplay then decide what is shown.
 */
type Item = LabResultItem | undefined;

/** V in its result colour; `prefix` goes before it in the same colour ("20/"). */
export function Value({ item, prefix = '' }: { item: Item; prefix?: string }) {
  const { text, tone } = valueDisplay(item);
  const color = toneColours[tone];
  // A tone with no colour sets no style, so the text keeps its surrounding colour. Prefix and text
  // are joined into one string: "20/" and "15" give "20/15".
  return <Text style={color ? { color } : undefined}>{`${prefix}${text}`}</Text>;
}

export const Bold = ({ children }: { children: ReactNode }) => <Text style={styles.bold}>{children}</Text>;

/** A bold label followed by V, in one line. */
export function LabelledLine({ label, item }: { label: string; item: Item }) {
  // Value sits inside the outer Text, so label and value flow and wrap as one paragraph.
  return (
    <Text style={styles.line}>
      <Text style={styles.bold}>{label}</Text>
      <Value item={item} />
    </Text>
  );
}

export const BoldLine = ({ children }: { children: ReactNode }) => (
  <Text style={[styles.bold, styles.line]}>{children}</Text>
);

export const SubHeading = ({ children }: { children: ReactNode }) => (
  <Text style={styles.subHeading}>{children}</Text>
);

/** A grey rounded box of text. */
export function CommentBox({ children, isMuted = false }: { children: ReactNode; isMuted?: boolean }) {
  return (
    <View style={styles.box}>
      <Text style={isMuted ? styles.muted : undefined}>{children}</Text>
    </View>
  );
}

/**
 * The first label takes flex 4 and the others flex 3, so three labels share the row as 40%, 30%
 * and 30%.
 */
export function ColumnsHeader({ labels }: { labels: readonly string[] }) {
  return (
    <View style={styles.row}>
      {labels.map((label, i) => (
        <Text key={i} style={[styles.bold, i === 0 ? styles.labelColumn : styles.column]}>
          {label}
        </Text>
      ))}
    </View>
  );
}

/**
 * The blank first entry holds the label column open, so that the two headings stand over the value
 * and the range of ResultRow.
 */
export const RESULT_HEADER = ['', 'ผลตรวจ', 'ค่าปกติ'] as const;

/** Bold label, V, and in small muted text the third column: R unless another text is given. */
export function ResultRow({ label, item, third }: { label: string; item: Item; third?: string }) {
  // The fallback uses ??, so an empty string as `third` leaves the column blank, while leaving
  // `third` out brings in the range. Value takes no style of its own, hence the View that gives it
  // the column width.
  return (
    <View style={styles.row} testID="result-row">
      <Text style={[styles.bold, styles.labelColumn]}>{label}</Text>
      <View style={styles.column}>
        <Value item={item} />
      </View>
      <Text style={[styles.column, styles.small]}>{third ?? rangeDisplay(item)}</Text>
    </View>
  );
}

/** Two columns: the label and V. */
export function PairRow({ label, item }: { label: string; item: Item }) {
  // With no third cell the split is 4 to 3, so the value begins at about 57% of the width, against
  // 40% in a ResultRow.
  return (
    <View style={styles.row}>
      <Text style={[styles.bold, styles.labelColumn]}>{label}</Text>
      <View style={styles.column}>
        <Value item={item} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: fonts.bold },
  line: { marginBottom: 6 },
  subHeading: { fontWeight: fonts.bold, fontSize: fonts.big + 1, marginBottom: 6 },
  box: { backgroundColor: colors.gray, borderRadius: 8, padding: 10, marginTop: 6 },
  muted: { color: colors.textMuted },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 3 },
  labelColumn: { flex: 4, paddingRight: 6 },
  column: { flex: 3 },
  small: { fontSize: fonts.small, color: colors.textMuted },
});
