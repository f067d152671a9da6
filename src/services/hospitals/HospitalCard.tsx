import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { colors, fonts } from '../../app/Theme';
import { Text } from '../../platform/ui';
import { AddCircleOutlineGlyph } from '../actionMenu/cardGlyphs';
import { cardFill } from './cardczRecord';

export interface HospitalCardProps {
  title: string;
  color?: string;
  /** The hospital's logo. */
  image?: string;
  /** The hospital's own page. */
  service?: string;
  /** "addIcon" draws the add tile. */
  type?: string;
  navigation?: { navigate(routeName: string, params?: object): void };
}

/** The page of a hospital card: the hospital's own page, with the session headers, titled by the card. */
export const hospitalPage = (service: string, title: string) => ({ url: service, isHeaders: true, title });

/** A hospital card of the "Your Hospital" strip: the logo on the card's colour, or the add tile. */
export function HospitalCard({ title, color = '', image = '', service = '', type = '', navigation }: HospitalCardProps) {
  if (type === 'addIcon') {
    // Pressable only through its caller.
    return (
      <View style={styles.addTile}>
        <AddCircleOutlineGlyph size={30} color={colors.textMuted} />
        <Text style={styles.addText} numberOfLines={2}>
          {title}
        </Text>
      </View>
    );
  }
  const hospService = () => {
    if (service) {
      navigation?.navigate('Web', hospitalPage(service, title));
    }
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={hospService}
      style={({ pressed }) => [styles.tile, { backgroundColor: cardFill(color) }, pressed && styles.pressed]}
    >
      <View style={styles.band} />
      <View style={styles.pictureArea}>
        <View style={styles.frame}>
          {image ? (
            <Image source={{ uri: image }} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { width: 120, height: 110, borderRadius: 12, overflow: 'hidden', marginRight: 8 },
  pressed: { opacity: 0.8 },
  band: { height: 15, backgroundColor: 'rgba(255, 255, 255, 0.3)' },
  pictureArea: { width: 120, height: 90, alignItems: 'center', justifyContent: 'center' },
  frame: {
    width: 75,
    height: 75,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 63, height: 63 },
  addTile: {
    width: 120,
    height: 110,
    borderRadius: 12,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.secondary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    marginRight: 8,
  },
  addText: { marginTop: 6, color: colors.textMuted, fontSize: fonts.small, textAlign: 'center' },
});
