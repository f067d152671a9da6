/*
 * Draws one small tile for a person or a program, with the layout chosen by a plain string.
 * PersonCard looks that string up in a table of tile components and falls back to the points tile
 * when there is no match. The chosen tile gets the whole props object and reads just the fields it
 * shows. When a press handler is given, PersonCard wraps the tile in a button with a spoken label;
 * otherwise the tile is returned bare. The tiles keep no state, so what they draw follows from the
 * props alone.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { ChatBubblesGlyph } from '../../app/navigation/glyphs';
import { colors, fonts } from '../../app/Theme';
import { Text } from '../../platform/ui';
import { AddCircleOutlineGlyph } from './cardGlyphs';

export interface PersonCardProps {
  /** "Health", "HealthAdd", "Doc", "DocSP", "SpecialClinic"; any other value is the points tile. */
  type?: string;
  /**
   * Goes into the picture's `uri` as it stands, so the caller must pass a complete address, not a
   * bare file name.
   */
  image: string;
  /**
   * The points tile prints this and leaves out `name`; the DocSP tile does the reverse.
   */
  username: string;
  name: string;
  /**
   * Read by the Health tile, behind the figures, and by the SpecialClinic tile, behind the
   * picture. The other variants ignore it.
   */
  bgColor?: string;
  actkcal?: number;
  foodKcal?: number;
  /**
   * Shown by the points tile alone; a missing value appears as 0.
   */
  point?: number;
  /** Makes the tile a button. */
  onPress?: () => void;
}

/**
 * Turns a missing, NaN or infinite value into 0, so a tile does not print "undefined" or "NaN":
 * figure(1850) gives 1850, figure(undefined) gives 0. A number sent as a string also gives 0,
 * because the typeof test comes first.
 */
const figure = (value: number | undefined) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * The figures pass through `figure` and then String, so a missing count shows as "0" and the text
 * child is one string. An empty `bgColor` becomes undefined, which leaves the score box without a
 * background.
 */
function HealthTile({ image, username, name, bgColor, actkcal, foodKcal }: PersonCardProps) {
  return (
    <View style={styles.healthColumn}>
      <Image source={{ uri: image }} style={styles.avatar90} />
      <Text style={styles.bold} numberOfLines={1}>
        {username}
      </Text>
      <Text style={styles.grey} numberOfLines={1}>
        {name}
      </Text>
      <View style={[styles.scoreBox, { backgroundColor: bgColor || undefined }]}>
        <View style={styles.scoreColumn}>
          <Text style={styles.scoreLabel}>ใช้พลังงาน</Text>
          <Text style={[styles.score, styles.used]}>{String(figure(actkcal))}</Text>
        </View>
        <View style={styles.scoreColumn}>
          <Text style={styles.scoreLabel}>รับประทาน</Text>
          <Text style={[styles.score, styles.eaten]}>{String(figure(foodKcal))}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Takes no props although the table calls it with the full set, which TypeScript allows for a
 * function with fewer parameters. It has no press handling of its own; that comes from
 * PersonCard's wrapper.
 */
function HealthAddTile() {
  return (
    <View style={styles.addTile}>
      <AddCircleOutlineGlyph size={40} color={colors.textMuted} />
      <Text style={styles.addText}>เพิ่มเพื่อน</Text>
    </View>
  );
}

/**
 * Returns a fragment rather than a View, so both lines become direct children of the calling tile
 * and are centred by that tile's `alignItems`.
 */
function TileNames({ username, name }: Pick<PersonCardProps, 'username' | 'name'>) {
  return (
    <>
      <Text style={styles.tileName} numberOfLines={1}>
        {username}
      </Text>
      <Text style={styles.grey} numberOfLines={1}>
        {name}
      </Text>
    </>
  );
}

function DocTile({ image, username, name }: PersonCardProps) {
  return (
    <View style={styles.tile}>
      <Image source={{ uri: image }} style={styles.avatar60} />
      <TileNames username={username} name={name} />
    </View>
  );
}

/**
 * The consult badge is a plain View, not a button: a press anywhere on the tile is handled by the
 * Pressable that PersonCard puts around it.
 */
function DocSPTile({ image, name }: PersonCardProps) {
  return (
    <View style={styles.docSP}>
      <Image source={{ uri: image }} style={styles.avatar60} />
      <Text style={styles.docSPName} numberOfLines={1}>
        {name}
      </Text>
      <View style={styles.consult}>
        <ChatBubblesGlyph size={14} color={colors.textWhite} />
        <Text style={styles.consultText}>ปรึกษาแพทย์</Text>
      </View>
    </View>
  );
}

/**
 * The 45-wide picture sits in a 60-wide disc, and "contain" fits the whole picture in instead of
 * cropping it.
 */
function ClinicTile({ image, username, name, bgColor }: PersonCardProps) {
  return (
    <View style={styles.tile}>
      <View style={[styles.clinicDisc, { backgroundColor: bgColor || undefined }]}>
        <Image source={{ uri: image }} style={styles.clinicImage} resizeMode="contain" />
      </View>
      <TileNames username={username} name={name} />
    </View>
  );
}

function CoinTile({ image, username, point }: PersonCardProps) {
  return (
    <View style={styles.coinColumn}>
      <Image source={{ uri: image }} style={styles.thumbnail} />
      <Text style={styles.grey} numberOfLines={1}>
        {username}
      </Text>
      <View style={styles.pointPill}>
        <Text style={styles.pointText}>{`${figure(point)} Zelk`}</Text>
      </View>
    </View>
  );
}

/**
 * Keys match exactly, case included, so "doc" finds nothing here and becomes the points tile. A
 * new variant needs a row in this table.
 */
const tiles: Record<string, (props: PersonCardProps) => React.JSX.Element> = {
  Health: HealthTile,
  HealthAdd: HealthAddTile,
  Doc: DocTile,
  DocSP: DocSPTile,
  SpecialClinic: ClinicTile,
};

/** A small person or program tile in the variant its `type` names. */
export function PersonCard(props: PersonCardProps) {
  const type = props.type ?? '';
  // The own-property test keeps inherited names out: a type of "constructor" would otherwise find
  // a function on Object.prototype, and React would try to render it as a component.
  const Tile = Object.prototype.hasOwnProperty.call(tiles, type) ? tiles[type] : CoinTile;
  const tile = <Tile {...props} />;
  if (!props.onPress) {
    return tile;
  }
  // A button's label stands in for its inner text, so it repeats what the tile shows: the consult
  // text and name for DocSP, the username and name for the others.
  const label = type === 'DocSP' ? `ปรึกษาแพทย์ ${props.name}` : [props.username, props.name].join(' ');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={props.onPress}
      style={({ pressed }) => pressed && styles.pressed}
    >
      {tile}
    </Pressable>
  );
}

/**
 * Round pictures need a radius of half their side, such as 90 with 45 or 60 with 30, so change the
 * two together.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.8 },
  healthColumn: { width: 120, alignItems: 'center', marginRight: 8 },
  avatar90: { width: 90, height: 90, borderRadius: 45, backgroundColor: colors.gray },
  avatar60: { width: 60, height: 60, borderRadius: 30, backgroundColor: colors.gray },
  bold: { fontWeight: fonts.bold, fontSize: fonts.regular, marginTop: 6, color: colors.textDark },
  grey: { fontSize: fonts.small, color: colors.textMuted },
  scoreBox: { width: 120, height: 40, borderRadius: 8, flexDirection: 'row', marginTop: 6 },
  scoreColumn: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scoreLabel: { fontSize: fonts.smaller, color: colors.textMuted },
  score: { fontSize: fonts.regular, fontWeight: fonts.semibold },
  used: { color: '#88bd4b' },
  eaten: { color: '#fa403e' },
  addTile: {
    width: 130,
    height: 190,
    borderRadius: 10,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.secondary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  addText: { marginTop: 8, color: colors.textMuted, fontSize: fonts.regular },
  tile: {
    width: 130,
    backgroundColor: colors.white,
    borderRadius: 10,
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 8,
    marginRight: 8,
  },
  tileName: { marginTop: 6, fontSize: fonts.regular, color: colors.textDark, maxWidth: '100%' },
  docSP: { width: 110, alignItems: 'center', paddingVertical: 8 },
  docSPName: { marginTop: 6, fontSize: fonts.small, color: colors.textDark, maxWidth: '100%', paddingHorizontal: 4 },
  consult: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 6,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 12,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  consultText: { color: colors.textWhite, fontSize: fonts.smaller, marginLeft: 5 },
  clinicDisc: { width: 60, height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  clinicImage: { width: 45, height: 45 },
  coinColumn: { width: 80, alignItems: 'center', marginRight: 8 },
  thumbnail: { width: 64, height: 64, borderRadius: 32, backgroundColor: colors.gray },
  pointPill: {
    marginTop: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  pointText: { color: colors.textWhite, fontSize: fonts.smaller },
});
