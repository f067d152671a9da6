/*
 * Draws the sections of a menu page as function components that get their data and callbacks
 * through props and fetch nothing themselves. Loose program and doctor records are narrowed by
 * programText and programDoctors on their way to a card; hospital and latest-action fields go
 * through a local asText instead. Taps leave through navigation.navigate, through the redirect a
 * cell or entry carries, or through goToMessageFunction with a chat peer. The program, doctor and
 * latest-action sections return null on empty data, so no heading stands alone, while the two
 * grids and the hospital strip are drawn regardless. The tile widths are computed from the window
 * width and depend on the paddings in the style sheet at the end.
 */
import React, { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Image, Pressable, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import type { LastAction, SpecialClinic } from '../../accounts/userSlice';
import { colors, fonts } from '../../app/Theme';
import { Text } from '../../platform/ui';
import { avatarUrl } from '../../social/chat/MessageConverter';
import type { ChatPeer } from '../../social/chat/types';
import { isFiller, type GridCell, type PreferredActionEntry } from './actionTables';
import { MegaphoneGlyph } from './cardGlyphs';
import { HospitalCard } from '../hospitals/HospitalCard';
import type { CardczRecord } from '../hospitals/cardczRecord';
import { PersonCard } from './PersonCard';
import { doctorPeer, programDoctors, programText } from './programRecords';
import { SpecialClinicCard } from './SpecialClinicCard';

/**
 * Route names are plain strings here, so the compiler does not catch a misspelt one.
 */
type Navigate = (routeName: string, params?: object) => void;

/**
 * The green is shared by the megaphone and the heading of the latest action, so both change
 * together.
 */
export const menuStyles = {
  background: '#e8f4fa',
  green: '#43a047',
} as const;

/**
 * The child is typed as one string, which keeps the heading a single text node for screen readers.
 */
export function SectionTitle({ children }: { children: string }) {
  return (
    <Text style={styles.title} role="heading">
      {children}
    </Text>
  );
}

/** Slides its content in from above when first drawn. */
function SlideIn({ children }: { children: ReactNode }) {
  // The ref keeps the first Animated.Value across renders. A fresh value on each render would
  // start at 0 again and, being a dependency of the effect, would restart the slide.
  const progress = useRef(new Animated.Value(0)).current;
  // As the value keeps its identity, the effect runs on mount and not on later renders, so new
  // props do not replay the slide. The cleanup stops an animation still running when the card goes
  // away.
  useEffect(() => {
    const animation = Animated.timing(progress, { toValue: 1, duration: 350, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [progress]);
  // One value drives both the shift and the opacity, so they cannot drift apart: at progress 0.5
  // the content sits 12 points above its place at half opacity.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [-24, 0] });
  return <Animated.View style={{ opacity: progress, transform: [{ translateY }] }}>{children}</Animated.View>;
}

/** The page of a program, opened by its "Info" pill. */
export const programPage = (program: SpecialClinic) => ({
  name: programText(program, 'servicetype'),
  url: programText(program, 'serviceurl'),
  title: programText(program, 'servicetitle'),
  isHeaders: true,
});

/**
 * The callbacks are handed down to the cards, which decide when to call goToMessageFunction.
 */
interface HealthProgramProps {
  programs: SpecialClinic[];
  navigation: { navigate: Navigate };
  goToMessageFunction(peer: ChatPeer): void;
}

/** "Your Health Program": one card per program; nothing at all without programs. */
export function HealthProgramSection({ programs, navigation, goToMessageFunction }: HealthProgramProps) {
  if (programs.length === 0) {
    return null;
  }
  // The keys are positions, so a program added at the end mounts one new SlideIn and only that
  // card slides in; a reordering changes the contents of the cards in place without animation. An
  // absent image is turned into undefined, so that the card sees a missing prop rather than an
  // empty address. The chips and doctors are passed on exactly as they came.
  return (
    <View style={styles.section}>
      <SectionTitle>Your Health Program</SectionTitle>
      {programs.map((program, index) => (
        <SlideIn key={String(index + 1)}>
          <SpecialClinicCard
            serviceName={programText(program, 'servicetitle')}
            partnerName={programText(program, 'partnername')}
            serviceImg={programText(program, 'serviceimg') || undefined}
            bgColor={programText(program, 'servicecolor')}
            act={program.act}
            doctorList={program.doctorList}
            goToMessageFunction={goToMessageFunction}
            navigation={navigation}
            infoRedirect={() => navigation.navigate('Web', programPage(program))}
          />
        </SlideIn>
      ))}
    </View>
  );
}

/**
 * The size comes from the section, which lets one tile serve both grids: 102 high at three to a
 * row, 100 high at two.
 */
interface TileProps {
  name: string;
  subname: string;
  icon: ImageSourcePropType;
  width: number;
  height: number;
  onPress(): void;
}

/**
 * The accessibility label holds the name alone, so a screen reader does not announce the subname.
 * Both texts are cut to one line because the height of the tile is fixed.
 */
function ActionTile({ name, subname, icon, width, height, onPress }: TileProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, { width, height }, pressed && styles.pressed]}
    >
      <Image source={icon} style={styles.tileIcon} />
      <Text style={styles.tileName} numberOfLines={1}>
        {name}
      </Text>
      <Text style={styles.tileSubname} numberOfLines={1}>
        {subname}
      </Text>
    </Pressable>
  );
}

/** "All Action": the padded grid, three to a row; a filler is an empty gap. */
export function AllActionSection({ cells, windowWidth }: { cells: readonly GridCell[]; windowWidth: number }) {
  // Of the 40 points taken off, 24 are the side padding of the grid and 16 are left for two gaps.
  // At a window width of 400 each tile is 120 wide; three take 360 of the inner 376, and
  // space-between makes two gaps of 8.
  const width = (windowWidth - 40) / 3;
  // The fillers must have the size of a tile: with space-between, a last row of two tiles and no
  // filler would push them to opposite edges instead of leaving the third column empty. The cells
  // have to arrive padded already, as nothing is added here.
  return (
    <View style={styles.section}>
      <SectionTitle>All Action</SectionTitle>
      <View style={styles.grid}>
        {cells.map((cell, index) =>
          isFiller(cell) ? (
            <View key={String(index + 1)} testID="action-filler" style={{ width, height: 102 }} />
          ) : (
            <ActionTile
              key={String(index + 1)}
              name={cell.name}
              subname={cell.subname}
              icon={cell.icon}
              width={width}
              height={102}
              onPress={cell.redirect}
            />
          ),
        )}
      </View>
    </View>
  );
}

/** "Preferred Action": the five entries, most used first, two to a row. */
export function PreferredActionSection({
  entries,
  windowWidth,
}: {
  /**
   * Drawn in the order given; the ranking is done before the entries get here.
   */
  entries: readonly PreferredActionEntry[];
  windowWidth: number;
}) {
  // Here 24 points are padding and 8 the single gap: at 400 each tile is 184 wide, and two of them
  // fill 368 of the inner 376. A fifth entry is alone in its row, where space-between leaves it at
  // the left.
  const width = (windowWidth - 32) / 2;
  return (
    <View style={styles.section}>
      <SectionTitle>Preferred Action</SectionTitle>
      <View style={styles.grid}>
        {entries.map((entry, index) => (
          <ActionTile
            key={String(index + 1)}
            name={entry.name}
            subname={entry.subname}
            icon={entry.icon}
            width={width}
            height={100}
            onPress={entry.redirect}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Null, undefined, primitives, {} and [] count as empty. Only the number of keys matters, not
 * their values, so { msg: undefined } counts as filled.
 */
const isEmptyRecord = (value: unknown) =>
  !value || typeof value !== 'object' || Object.keys(value as object).length === 0;

/**
 * The last action is partial, so each field may be missing even when the record itself is not
 * empty; the texts are narrowed before drawing for that reason.
 */
interface LatestActionProps {
  lastAction: Partial<LastAction>;
  latestCheckBy: Record<string, unknown>;
  navigation: { navigate: Navigate };
}

/** The "Info" pill beside the latest action: only a health result with a latest report has one. */
export function LatestActionButton({
  type,
  latestCheckBy,
  navigation,
}: {
  /**
   * Left unknown because it is only compared strictly with one literal, so a value of another kind
   * simply gives no pill.
   */
  type: unknown;
  latestCheckBy: Record<string, unknown>;
  navigation: { navigate: Navigate };
}) {
  // Both conditions are needed: a 'HealthResult' action with {} as its report has nothing to open,
  // and a report beside another type of action does not belong to it.
  if (type !== 'HealthResult' || isEmptyRecord(latestCheckBy)) {
    return null;
  }
  // The report id goes through programText, so a numeric id such as 42 reaches the LabResult route
  // as the string '42'.
  return (
    <View style={styles.latestButtonColumn}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Info Latest Action"
        onPress={() => navigation.navigate('LabResult', { reportId: programText(latestCheckBy, 'reportid') })}
        style={({ pressed }) => [styles.infoPill, pressed && styles.pressed]}
      >
        <Text style={styles.infoPillText}>Info</Text>
      </Pressable>
    </View>
  );
}

/** "Latest Action": what the user did last; nothing while there is none. */
export function LatestActionSection({ lastAction, latestCheckBy, navigation }: LatestActionProps) {
  // This test comes before the box is built, because the box has its own background and padding
  // and would show even without texts.
  if (isEmptyRecord(lastAction)) {
    return null;
  }
  // Stricter than programText: a number gives an empty string here, not its digits.
  const asText = (value: unknown) => (typeof value === 'string' ? value : '');
  // The texts flex and the button column is 80 wide. When LatestActionButton returns null the
  // column is gone too, and the texts take the full width.
  return (
    <View style={[styles.section, styles.latestBox]}>
      <View style={styles.latestTexts}>
        <View style={styles.latestHeader}>
          <MegaphoneGlyph size={18} color={menuStyles.green} />
          <Text style={styles.latestTitle} role="heading">
            Latest Action
          </Text>
        </View>
        <Text style={styles.latestMsg}>{asText(lastAction.msg)}</Text>
        <Text style={styles.latestSubmsg}>{asText(lastAction.submsg)}</Text>
      </View>
      <LatestActionButton type={lastAction.type} latestCheckBy={latestCheckBy} navigation={navigation} />
    </View>
  );
}

/** "Your Hospital": the add tile that opens the partner selection, then the user's hospital cards. */
export function HospitalSection({ hosData, navigation }: { hosData: CardczRecord[]; navigation: { navigate: Navigate } }) {
  // Keeps a field of another kind out of the string props of the card; a numeric title, for
  // example, is drawn as empty.
  const asText = (value: unknown) => (typeof value === 'string' ? value : '');
  // The add tile stands outside the mapping, so it is there with no cards at all. It is wrapped in
  // a Pressable that does the navigating, whereas the cards of the records receive navigation
  // themselves.
  return (
    <View style={[styles.section, styles.hospitalBlock]}>
      <SectionTitle>Your Hospital</SectionTitle>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="เพิ่มบัตรโรงพยาบาล"
          onPress={() => navigation.navigate('PartnerSelection')}
          style={({ pressed }) => pressed && styles.pressed}
        >
          <HospitalCard type="addIcon" title="เพิ่มบัตรโรงพยาบาล" />
        </Pressable>
        {hosData.map((record, index) => (
          <HospitalCard
            key={String(index + 1)}
            title={asText(record.title)}
            color={asText(record.color)}
            image={asText(record.img)}
            service={asText(record.service)}
            navigation={navigation}
          />
        ))}
        <View style={styles.endSpace15} />
      </ScrollView>
    </View>
  );
}

/** "Your Doctor": one tile per doctor of the user's programs, each opening the chat with that doctor. */
export function DoctorSection({
  doctorData,
  goToMessageFunction,
}: {
  /**
   * May be undefined or of any other kind; programDoctors turns what is not an array into an empty
   * list.
   */
  doctorData: unknown;
  goToMessageFunction(peer: ChatPeer): void;
}) {
  // Narrowed before the emptiness test, so a list holding only entries without a user id also
  // hides the section. Repeated user ids are kept and give one tile each, which the positional
  // keys allow.
  const doctors = programDoctors(doctorData);
  if (doctors.length === 0) {
    return null;
  }
  // The picture address is made with avatarUrl for the tile only.
  return (
    <View style={styles.section}>
      <SectionTitle>Your Doctor</SectionTitle>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {doctors.map((doctor, index) => (
          <PersonCard
            key={String(index + 1)}
            type="Doc"
            username={doctor.username}
            name={doctor.fullname}
            image={avatarUrl(doctor.avatar)}
            bgColor="#fce4ec"
            onPress={() => {
              // The peer is built from the narrowed doctor, not from the raw record, so its user
              // id is a non-empty string.
              goToMessageFunction(doctorPeer(doctor));
            }}
          />
        ))}
        <View style={styles.endSpace15} />
      </ScrollView>
    </View>
  );
}

/** The older program strip: one small tile per program, each opening the program's page. */
export function ProgramStripSection({ programs, navigation }: { programs: SpecialClinic[]; navigation: { navigate: Navigate } }) {
  if (programs.length === 0) {
    return null;
  }
  // Uses the same programPage as the cards, so a strip tile and the "Info" pill of a card open the
  // same page with the same parameters.
  return (
    <View style={styles.section}>
      <SectionTitle>Your Health Program</SectionTitle>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {programs.map((program, index) => (
          <PersonCard
            key={String(index + 1)}
            type="SpecialClinic"
            username={programText(program, 'servicetitle')}
            name={programText(program, 'partnername')}
            image={programText(program, 'serviceimg')}
            bgColor={programText(program, 'servicecolor')}
            onPress={() => navigation.navigate('Web', programPage(program))}
          />
        ))}
        <View style={styles.endSpace15} />
      </ScrollView>
    </View>
  );
}

/**
 * The 12-point padding of the grid is counted in both tile width formulas and must change along
 * with them. With a padding of 20 at a window width of 400, two tiles of 184 would not fit into
 * 360 and the preferred actions would wrap to one per row. The horizontal strips pad only their
 * left side; endSpace15 gives the room at the right end.
 */
const styles = StyleSheet.create({
  section: { marginBottom: 18 },
  title: {
    fontSize: fonts.big + 1,
    fontWeight: fonts.bold,
    color: colors.textDark,
    marginHorizontal: 14,
    marginBottom: 10,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', paddingHorizontal: 12, rowGap: 8 },
  tile: {
    backgroundColor: colors.white,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  pressed: { opacity: 0.8 },
  tileIcon: { width: 40, height: 40, marginBottom: 6 },
  tileName: { fontSize: fonts.regular, color: colors.textDark, maxWidth: '100%' },
  tileSubname: { fontSize: fonts.smaller, color: colors.textMuted, maxWidth: '100%' },
  strip: { paddingLeft: 8, alignItems: 'center' },
  endSpace15: { width: 15 },
  latestBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 12,
    marginHorizontal: 12,
    padding: 14,
  },
  latestTexts: { flex: 1 },
  latestHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  latestTitle: { color: menuStyles.green, fontWeight: fonts.bold, fontSize: fonts.regular, marginLeft: 6 },
  latestMsg: { fontSize: fonts.regular, color: colors.textDark },
  latestSubmsg: { fontSize: fonts.small, color: colors.textMuted, marginTop: 2 },
  latestButtonColumn: { width: 80, alignItems: 'flex-end' },
  infoPill: { paddingHorizontal: 14, paddingVertical: 4, borderRadius: 14, backgroundColor: 'rgba(0, 0, 0, 0.55)' },
  infoPillText: { color: colors.textWhite, fontSize: fonts.small, fontWeight: fonts.semibold },
  hospitalBlock: { height: 155 },
});
