/*
 * Builds the four health cards of the timeline (activities, food, lab results and medicine), each
 * as content inside the HealthCard frame. The cards keep no state: they turn their props into text
 * and pictures, pass presses to redirect or navigation, and choose their own fallback for missing
 * values. Activities and food end in the same summary band, while lab results and medicine show
 * their text in ArrowBoxLeft bubbles. Only the medicine card depends on the time of day, which
 * selects the slot it shows.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';
import clock0800 from '../../../assets/images/timeline/0800.png';
import clock1200 from '../../../assets/images/timeline/1200.png';
import clock1700 from '../../../assets/images/timeline/1700.png';
import clock2100 from '../../../assets/images/timeline/2100.png';
import { Config } from '../../../app/Config';
import { colors, fonts } from '../../../app/Theme';
import { medicineEatDuration, type MedicineIntake } from '../../../health/medicine/mealTimes';
import { Text } from '../../../platform/ui';
import { ArrowBoxLeft } from './ArrowBoxLeft';
import { CardGlyph } from './cardGlyphs';
import { LineChart, PercentCircle } from './charts';
import { HealthCard } from './HealthCard';
import { medicinePeriod, type MedicinePeriod } from './medicinePeriod';

/**
 * HealthCard sets no background of its own, so every card here passes this one.
 */
const white = { backgroundColor: colors.white };

/**
 * Prints both values as given. The callers decide what a missing value looks like, and they
 * differ: activities show 0 and 'No', food shows blanks.
 */
function SummaryBand({ leftTitle, left, right }: { leftTitle: string; left: string; right: string }) {
  return (
    <View style={styles.band}>
      <View style={styles.bandColumn}>
        <Text style={styles.bandTitle}>{leftTitle}</Text>
        <Text style={styles.bandNumber}>{left}</Text>
        <Text style={styles.bandUnit}>Kcal</Text>
      </View>
      <View style={styles.bandColumn}>
        <Text style={styles.bandTitle}>สรุป</Text>
        <Text style={styles.bandText}>{right}</Text>
      </View>
    </View>
  );
}

export interface CardActivitiesProps {
  datasets: number[];
  /**
   * Average energy in Kcal; a missing value shows as 0.
   */
  left?: number;
  /**
   * Summary text; both undefined and an empty string show as 'No'.
   */
  right?: string;
  redirect: () => void;
}

export function CardActivities({ datasets, left, right, redirect }: CardActivitiesProps) {
  // The hook renders the card again when the window changes size, for example on rotation, so the
  // chart follows.
  const { width } = useWindowDimensions();
  // The card's margins take 20 of the 30 points subtracted for the chart, and the rest leaves 5
  // free on each side. In a window 390 wide the card is 370 and the centred chart 360. The average
  // uses ?? because 0 is a real value, the summary || so that an empty string falls back too.
  return (
    <HealthCard textHeader="กิจกรรมที่ทำ" iconHeader="flame" headerColor="#ef6c5a" iconColor="#ef6c5a" redirect={redirect} style={white}>
      <View style={styles.chart}>
        <LineChart data={datasets} width={width - 30} height={120} />
      </View>
      <SummaryBand leftTitle="เฉลี่ยพลังงานที่ใช้" left={String(left ?? 0)} right={right || 'No'} />
    </HealthCard>
  );
}

export interface CardFoodProps {
  /** Protein, carbohydrate, fat and sodium, in percent. */
  datasets: (number | undefined)[];
  /**
   * A missing average stays blank, while 0 is shown as 0.
   */
  left?: number;
  right?: string;
  redirect: () => void;
}

/**
 * Matched to datasets by position, so the order here must stay protein, carbohydrate, fat, sodium.
 * The labels double as React keys and must remain distinct.
 */
const NUTRIENTS: [label: string, color: string][] = [
  ['โปรตีน', '#e68523'],
  ['คาร์โบ', '#57bfc1'],
  ['ไขมัน', '#ef6c5a'],
  ['โซเดียม', '#92c749'],
];

export function CardFood({ datasets, left, right, redirect }: CardFoodProps) {
  // The loop runs over the four nutrients rather than over datasets: a short array leaves circles
  // without a percentage, and further entries are ignored. Percentages aren't rounded, so 12.5
  // reads as 12.5%.
  return (
    <HealthCard textHeader="อาหารที่ทาน" iconHeader="restaurant" headerColor="#e68523" iconColor="#e68523" redirect={redirect} style={white}>
      <Text style={styles.foodHeading}>เฉลี่ยคุณค่าสารอาหารที่คุณได้รับใน 7 วัน</Text>
      <View style={styles.circles}>
        {NUTRIENTS.map(([label, color], i) => (
          <View key={label} style={styles.circleColumn} accessibilityLabel={`${label} ${datasets[i] ?? ''}%`}>
            <PercentCircle percent={datasets[i]} color={color} />
            <Text style={styles.circleLabel}>{label}</Text>
          </View>
        ))}
      </View>
      <SummaryBand leftTitle="เฉลี่ยพลังงานที่ทาน" left={left === undefined ? '' : String(left)} right={right ?? ''} />
    </HealthCard>
  );
}

/**
 * Border and background are the same colour, so the bubble and its arrow appear as one flat shape
 * without an outline.
 */
const LAB_BUBBLE = { backgroundColor: '#ddedee', borderColor: '#ddedee' };
/**
 * Shown in place of the summary when there is neither a good nor a bad text.
 */
const DOCTOR_ADVICE =
  'ไม่สามารถวิเคราะห์สุขภาพให้ได้ เพราะว่าคุณยังไม่มีข้อมูลสุขภาพในแอป Quorvia ลองใส่ข้อมูลสุขภาพ หรือ ไป รพ. ที่ใช้ Quorvia ดูสิ ' +
  '"แพทย์หญิงท่านหนึ่ง"' +
  ' จะได้ช่วยวิเคราะห์และแนะนำวิธีการดูแลสุขภาพให้คุณ จะได้มีสุขภาพดีกันทุกๆ วัน';

/**
 * The lab report is a record of unknown values. Strings and numbers become text, and anything
 * else, such as null or an object, becomes an empty string instead of reaching a Text or an image
 * address.
 */
const textOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The lab card's pressable bubble: its content in nine tenths, a chevron in the last. */
function ChevronBubble({ children }: { children: React.ReactNode }) {
  // Nothing here handles a press; the caller wraps the bubble in a Pressable, and the chevron
  // merely hints at it. The 9 to 1 split keeps long text from running under the chevron.
  return (
    <ArrowBoxLeft {...LAB_BUBBLE} styleMessage={styles.bubble}>
      <View style={styles.bubbleRow}>
        <View style={styles.nineTenths}>{children}</View>
        <View style={styles.oneTenth}>
          <CardGlyph name="chevron" size={16} color="#57bfc1" />
        </View>
      </View>
    </ArrowBoxLeft>
  );
}

function Verdict({ glyph, color, label, text }: { glyph: 'thumbs-up' | 'thumbs-down'; color: string; label: string; text: string }) {
  // The label is nested inside the text so that both flow as one paragraph, and the limit of three
  // lines counts them together. With an empty text the label still stands alone.
  return (
    <View style={styles.verdict}>
      <CardGlyph name={glyph} size={16} color={color} />
      <Text style={styles.verdictText} numberOfLines={3}>
        <Text style={styles.verdictLabel}>{`${label} `}</Text>
        {text}
      </Text>
    </View>
  );
}

export interface CardLabResultProps {
  /**
   * Fields read are img, title, sub and reportid. The first three go through textOf; reportid is
   * handed to the route as it is.
   */
  datasets: Record<string, unknown>;
  /**
   * For both good and bad, an empty string is what means there is nothing to report. Undefined
   * would pass the comparison with '' and bring up the summary.
   */
  good: string;
  bad: string;
  /**
   * Opens from the summary bubble, so it can't be reached while the advice is shown.
   */
  redirect: () => void;
  navigation: { navigate(routeName: string, params?: object): void };
}

export function CardLabResult({ datasets, good, bad, redirect, navigation }: CardLabResultProps) {
  // When empty, no Image is created and the tinted circle behind it stays visible as a
  // placeholder.
  const picture = textOf(datasets.img);
  // Either text will do. With good empty and bad 'LDL', the summary appears with a bare good label
  // above the LDL line.
  const hasSummary = good !== '' || bad !== '';
  // The pill is switched off because this card has separate targets: the report bubble opens
  // 'LabResult', the summary bubble calls redirect and the button at the bottom opens 'LabNew'.
  // The advice sits in a plain View instead of a Pressable, so screen readers don't announce it as
  // a button.
  return (
    <HealthCard textHeader="ผลตรวจร่างกาย" iconHeader="pulse" headerColor="#57bfc1" readMore={false} redirect={redirect} style={white}>
      <View style={styles.labRow}>
        <View style={styles.reportPicture}>
          {picture !== '' && <Image source={{ uri: picture }} style={styles.roundPicture} />}
        </View>
        <Pressable
          style={styles.flex}
          onPress={() => navigation.navigate('LabResult', { reportId: datasets.reportid })}
          accessibilityRole="button"
          accessibilityLabel={`ผลตรวจล่าสุด ${textOf(datasets.title)}`}
        >
          <ChevronBubble>
            <Text style={styles.sub} numberOfLines={1}>{textOf(datasets.sub)}</Text>
            <Text style={styles.reportTitle} numberOfLines={1}>{textOf(datasets.title)}</Text>
          </ChevronBubble>
        </Pressable>
      </View>
      <View style={styles.labRow}>
        <Image source={{ uri: `${Config.KVT_HOST}/files/misc_img/a1.png` }} style={styles.roundPicture} />
        {hasSummary ? (
          <Pressable style={styles.flex} onPress={redirect} accessibilityRole="button" accessibilityLabel="สรุปสุขภาพ">
            <ChevronBubble>
              <Text style={styles.doctorLine}>พญ.ท่านหนึ่ง สรุปสุขภาพให้คุณ</Text>
              <Verdict glyph="thumbs-up" color="#43a047" label="ผลตรวจที่ดี:" text={good} />
              <Verdict glyph="thumbs-down" color="#e53935" label="ผลตรวจที่น่าเป็นห่วง:" text={bad} />
            </ChevronBubble>
          </Pressable>
        ) : (
          <View style={styles.flex}>
            <ArrowBoxLeft {...LAB_BUBBLE} styleMessage={styles.bubble}>
              <Text style={styles.advice}>{DOCTOR_ADVICE}</Text>
            </ArrowBoxLeft>
          </View>
        )}
      </View>
      <View style={styles.addRow}>
        <Pressable style={styles.addButton} onPress={() => navigation.navigate('LabNew')} accessibilityRole="button">
          <CardGlyph name="add-circle" size={18} color="#57bfc1" />
          <Text style={styles.addText}> เพิ่มข้อมูลสุขภาพ</Text>
        </Pressable>
      </View>
    </HealthCard>
  );
}

/**
 * Keyed by the picture names of MedicinePeriod, so adding a name there without a clock here fails
 * the type check. The pictures are imported statically because the React Native bundler has to
 * know its assets at build time.
 */
const CLOCKS: Record<MedicinePeriod['picture'], ImageSourcePropType> = {
  '0800': clock0800,
  '1200': clock1200,
  '1700': clock1700,
  '2100': clock2100,
};

/**
 * One colour for border and fill again, so no outline shows.
 */
const MEDICINE_BUBBLE = { backgroundColor: '#ecfad8', borderColor: '#ecfad8' };

export interface CardMedicineProps {
  /**
   * Gaps in the list are allowed and go to medicineEatDuration unfiltered.
   */
  datasets: readonly (MedicineIntake | null | undefined)[];
  redirect: () => void;
  /** The clock the period is read from; the phone's own by default. */
  now?: Date;
}

/**
 * The default for now is evaluated on each render, and no timer runs here. A card left on screen
 * therefore moves to the next slot only when something renders it again.
 */
export function CardMedicine({ datasets, redirect, now = new Date() }: CardMedicineProps) {
  // Only the local hour counts: 13:30 gives 13, which is in the night slot, just as 12:00 is.
  const period = medicinePeriod(now.getHours());
  // Intakes are grouped by slot, and the slot of the current hour is picked out. If nothing falls
  // into it there is no text, and the card shrinks to its header and pill.
  const texts = medicineEatDuration(datasets)[period.slot];
  // The night slot prints its before text alone, without a meal heading, because it stands for
  // bedtime. In the other slots each half appears with its heading only if it has text; at 08:00
  // in the tests that leaves just the after-meal half of noon. The !! turns an empty string into
  // false, so no bare string ends up among a View's children, where React Native expects text to
  // be inside a Text.
  return (
    <HealthCard textHeader="ยาที่ต้องทาน" iconHeader="medkit" headerColor="#92c749" iconColor="#bedc92" redirect={redirect} style={white}>
      {texts && (
        <View style={styles.labRow} accessibilityLabel={`ยา${period.label}`}>
          <View style={styles.clock}>
            <Image source={CLOCKS[period.picture]} style={styles.roundPicture} />
            <Text style={styles.clockLabel}>{period.label}</Text>
          </View>
          <ArrowBoxLeft {...MEDICINE_BUBBLE} styleContainer={styles.flex} styleMessage={styles.bubble}>
            {period.slot === 'night' ? (
              <Text style={styles.medicines}>{texts.before}</Text>
            ) : (
              <>
                {!!texts.before && (
                  <>
                    <View style={styles.meal}>
                      <CardGlyph name="restaurant" size={14} color="#43a047" />
                      <Text style={[styles.mealText, { color: '#43a047' }]}>ก่อนอาหาร</Text>
                    </View>
                    <Text style={styles.medicines}>{texts.before}</Text>
                  </>
                )}
                {!!texts.after && (
                  <>
                    <View style={styles.meal}>
                      <CardGlyph name="ice-cream" size={14} color="#e53935" />
                      <Text style={[styles.mealText, { color: '#e53935' }]}>หลังอาหาร</Text>
                    </View>
                    <Text style={styles.medicines}>{texts.after}</Text>
                  </>
                )}
              </>
            )}
          </ArrowBoxLeft>
        </View>
      )}
    </HealthCard>
  );
}

/**
 * The bubble's minimum height of 50 matches the 50 point round pictures beside it, so a one-line
 * bubble is no shorter than its picture. The report picture's frame repeats that size and clips to
 * the circle, so its tint shows exactly where the image would be. Pictures keep a radius of half
 * their side and must change together with it.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  chart: { alignItems: 'center', paddingTop: 8 },
  band: { flexDirection: 'row', margin: 12, borderRadius: 12, backgroundColor: '#f5f5f5', paddingVertical: 10 },
  bandColumn: { flex: 1, alignItems: 'center', paddingHorizontal: 8 },
  bandTitle: { fontSize: fonts.small, color: colors.textMuted },
  bandNumber: { fontSize: fonts.bigger, fontWeight: fonts.semibold, color: colors.textPrimary },
  bandUnit: { fontSize: fonts.small, color: colors.textMuted },
  bandText: { fontSize: fonts.regular, color: colors.textPrimary, textAlign: 'center', marginTop: 4 },
  foodHeading: { fontSize: fonts.regular, color: colors.textPrimary, textAlign: 'center', marginTop: 10 },
  circles: { flexDirection: 'row', paddingTop: 10 },
  circleColumn: { flex: 1, alignItems: 'center' },
  circleLabel: { fontSize: fonts.small, color: colors.textMuted, marginTop: 4 },
  labRow: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 12, paddingTop: 12 },
  reportPicture: { width: 50, height: 50, borderRadius: 25, backgroundColor: '#e0f2f1', overflow: 'hidden' },
  roundPicture: { width: 50, height: 50, borderRadius: 25 },
  bubble: { paddingHorizontal: 10, paddingVertical: 8, minHeight: 50 },
  bubbleRow: { flexDirection: 'row', alignItems: 'center' },
  nineTenths: { flex: 9 },
  oneTenth: { flex: 1, alignItems: 'flex-end' },
  sub: { fontSize: fonts.small, color: colors.textMuted },
  reportTitle: { fontSize: fonts.regular, fontWeight: fonts.semibold, color: colors.textPrimary },
  doctorLine: { fontSize: fonts.regular, color: '#26a69a', marginBottom: 4 },
  verdict: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 4 },
  verdictText: { flex: 1, marginLeft: 6, fontSize: fonts.small, color: colors.textPrimary },
  verdictLabel: { fontSize: fonts.small, fontWeight: fonts.semibold },
  advice: { fontSize: fonts.small, color: colors.textMuted },
  addRow: { alignItems: 'flex-end', padding: 12 },
  addButton: { flexDirection: 'row', alignItems: 'center', borderRadius: 16, borderWidth: 1, borderColor: '#57bfc1', paddingHorizontal: 12, paddingVertical: 5 },
  addText: { color: '#57bfc1', fontSize: fonts.regular },
  clock: { alignItems: 'center', marginRight: 4 },
  clockLabel: { fontSize: fonts.small, color: colors.textMuted, marginTop: 2 },
  meal: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  mealText: { marginLeft: 4, fontSize: fonts.small, fontWeight: fonts.semibold },
  medicines: { fontSize: fonts.small, color: colors.textPrimary, marginBottom: 4 },
});
