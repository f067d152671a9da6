/*
 * Draws the common frame for the health cards: a coloured title with an optional icon, an optional
 * pill that calls redirect, a thin rule and the caller's children below. It holds no state, and
 * the caller decides colours and content.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fonts } from '../../../app/Theme';
import { Text } from '../../../platform/ui';
import { CardGlyph, type CardGlyphName } from './cardGlyphs';

export interface HealthCardProps {
  /**
   * Shown as the title, cut to one line, and also used as the card's accessibility label and in
   * the pill's.
   */
  textHeader: string;
  headerColor: string;
  /**
   * An empty string, the default, draws no icon.
   */
  iconHeader?: CardGlyphName | '';
  /** Whether the "อ่านต่อ" pill is shown. */
  readMore?: boolean;
  /** The pill's background. */
  iconColor?: string;
  /**
   * Called by the pill alone. With readMore false the frame never calls it, and the card's own
   * content has to offer the press.
   */
  redirect: () => void;
  /**
   * Applied after the card's base style, so it can override margins and corners as well as add a
   * background.
   */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The frame of every health card: a header with its title and the "อ่านต่อ" pill, a rule, then the body. */
export function HealthCard({
  textHeader,
  headerColor,
  iconHeader = '',
  readMore = true,
  iconColor = '#fff',
  redirect,
  style,
  children,
}: HealthCardProps) {
  // With the pill shown, title and pill each take half of the header, and the whole right half
  // reacts to a press, not just the pill; without it the title gets the full width.
  return (
    <View style={[styles.card, style]} accessibilityLabel={textHeader}>
      <View style={styles.header}>
        <View style={[styles.title, readMore && styles.half]}>
          {iconHeader !== '' && <CardGlyph name={iconHeader} size={20} color={headerColor} />}
          <Text style={[styles.titleText, { color: headerColor }]} numberOfLines={1}>
            {textHeader}
          </Text>
        </View>
        {readMore && (
          <Pressable
            style={[styles.half, styles.more]}
            onPress={redirect}
            accessibilityRole="button"
            accessibilityLabel={`อ่านต่อ ${textHeader}`}
          >
            <View style={[styles.pill, { backgroundColor: iconColor }]}>
              <Text style={styles.pillText}>อ่านต่อ</Text>
            </View>
          </Pressable>
        )}
      </View>
      <View style={styles.rule} />
      {children}
    </View>
  );
}

/**
 * The card's hidden overflow clips the children to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 15, marginHorizontal: 10, marginTop: 12, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1 },
  titleText: { marginLeft: 6, fontSize: fonts.big, fontWeight: fonts.semibold },
  more: { alignItems: 'flex-end' },
  pill: { borderRadius: 12, paddingHorizontal: 12, paddingVertical: 3 },
  pillText: { color: 'rgba(255, 255, 255, 0.9)', fontSize: fonts.small },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginHorizontal: 12 },
});
