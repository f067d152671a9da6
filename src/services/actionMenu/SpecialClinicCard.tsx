/*
 * Draws the card of one health program: a header with an Info pill, a strip of action chips and a
 * strip of doctors. The two lists arrive unchecked and are first reduced to usable records, and a
 * strip with nothing left is not drawn. Pressing a chip sends the route and parameters from
 * chipTarget to the navigation, while pressing a doctor hands a chat peer to the caller's message
 * function. The card holds no state and leaves the outcome of a press to its callbacks.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Config } from '../../app/Config';
import { colors, fonts } from '../../app/Theme';
import { Text } from '../../platform/ui';
import { avatarUrl } from '../../social/chat/MessageConverter';
import type { ChatPeer } from '../../social/chat/types';
import { NamedGlyph } from './cardGlyphs';
import { PersonCard } from './PersonCard';
import { doctorPeer, programActions, programDoctors, type SpecialClinicAction } from './programRecords';

/** A partner icon on the web service's picture path, for a program that names none. */
export const DEFAULT_PROGRAM_ICON = `${Config.KVT_HOST.replace(/\/+$/, '')}/files/usr_img/partner.png`;

/**
 * The defaults in the component replace undefined only; an empty string or null is passed on as it
 * is.
 */
export interface SpecialClinicCardProps {
  serviceName?: string;
  partnerName?: string;
  serviceImg?: string;
  bgColor?: string;
  /** The chips; anything but a list gives none. */
  act?: unknown;
  /** The doctor row; anything but a list gives none. */
  doctorList?: unknown;
  /**
   * The Info pill is drawn even without this, and a press then does nothing.
   */
  infoRedirect?: () => void;
  /**
   * Receives the peer made by doctorPeer, not the doctor record from the list.
   */
  goToMessageFunction(peer: ChatPeer): void;
  /**
   * Just the one method is asked for, so any object with a fitting `navigate` will do.
   */
  navigation: { navigate(routeName: string, params?: object): void };
}

/** What a chip opens: a page for the kind "Web", the health entry form in the chip's mode for any other. */
export function chipTarget({ actType, actValue, actTitle }: SpecialClinicAction): [string, object] {
  // The match is exact: "web" or an empty kind goes to the entry form, not to the page.
  if (actType === 'Web') {
    // `actValue` changes meaning with the kind. Here it is the page's address; in the form below
    // it is the mode, so a chip with the value "bp" opens the form with mode "bp".
    return ['Web', { name: 'Web', url: actValue, title: actTitle, isHeaders: true }];
  }
  return ['CustomRtDataNew', { mode: actValue, backSel: 'Timeline' }];
}

/** The card of one health program: header, chips and doctors. */
export function SpecialClinicCard({
  serviceName = 'Special Clinic',
  partnerName = 'Partner Name',
  serviceImg = DEFAULT_PROGRAM_ICON,
  bgColor = 'orange',
  act,
  doctorList,
  infoRedirect,
  goToMessageFunction,
  navigation,
}: SpecialClinicCardProps) {
  // Both calls accept any value and return lists, which the length checks and the maps below rely
  // on. An `act` of ['Web', null] leaves no chips, so that whole strip, border included,
  // disappears.
  const chips = programActions(act);
  const doctors = programDoctors(doctorList);
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <View style={[styles.disc, { backgroundColor: bgColor }]}>
          <Image source={{ uri: serviceImg }} style={styles.icon} resizeMode="contain" />
        </View>
        <View style={styles.titles}>
          <Text style={styles.serviceName} numberOfLines={1} role="heading">
            {serviceName}
          </Text>
          <Text style={styles.partnerName} numberOfLines={1}>
            {partnerName}
          </Text>
        </View>
        <View style={styles.infoColumn}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Info ${serviceName}`}
            onPress={() => infoRedirect?.()}
            style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
          >
            <Text style={styles.pillText}>Info</Text>
          </Pressable>
        </View>
      </View>
      {chips.length > 0 && (
        <View style={styles.zone}>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
            {chips.map((chip, index) => (
              <Pressable
                key={String(index + 1)}
                accessibilityRole="button"
                accessibilityLabel={chip.actLabel}
                onPress={() => navigation.navigate(...chipTarget(chip))}
                style={({ pressed }) => [
                  styles.chip,
                  { backgroundColor: chip.actColor || colors.primary },
                  pressed && styles.pressed,
                ]}
              >
                <NamedGlyph name={chip.actIcon} size={25} color={colors.textWhite} />
                <Text style={styles.chipText} numberOfLines={1}>
                  {chip.actLabel}
                </Text>
              </Pressable>
            ))}
            <View style={styles.endSpace10} />
          </ScrollView>
        </View>
      )}
      {doctors.length > 0 && (
        <View style={styles.zone}>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
            {doctors.map((doctor, index) => (
              <PersonCard
                key={String(index + 1)}
                type="DocSP"
                username={doctor.username}
                name={doctor.fullname}
                image={avatarUrl(doctor.avatar)}
                bgColor="#fce4ec"
                // Not awaited: the chat opens when it is found or made.
                onPress={() => {
                  // The peer carries the bare avatar file name, whereas the tile's `image` above
                  // is the full address from avatarUrl. Swapping the two would give the chat an
                  // address where it is handed a file name now. The braces drop the return value,
                  // so the press handler itself returns nothing.
                  goToMessageFunction(doctorPeer(doctor));
                }}
              />
            ))}
            <View style={styles.endSpace15} />
          </ScrollView>
        </View>
      )}
    </View>
  );
}

/**
 * The strips pad on the left only, so the empty end spaces supply the gap after the last item.
 * Chips have a right margin of 8, which with endSpace10 makes 18; the doctor tiles have no margin,
 * so endSpace15 is their whole gap. The shadow properties draw on iOS, and `elevation` gives
 * Android its shadow.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 14,
    marginHorizontal: 12,
    marginBottom: 12,
    paddingVertical: 12,
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  disc: { width: 46, height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 35, height: 35 },
  titles: { flex: 1, marginHorizontal: 10 },
  serviceName: { fontSize: 17, color: colors.textDark, fontWeight: fonts.semibold },
  partnerName: { fontSize: 14, color: colors.textMuted },
  infoColumn: { width: 60, alignItems: 'flex-end' },
  pill: { paddingHorizontal: 14, paddingVertical: 4, borderRadius: 14, backgroundColor: 'rgba(0, 0, 0, 0.55)' },
  pillText: { color: colors.textWhite, fontSize: fonts.small, fontWeight: fonts.semibold },
  pressed: { opacity: 0.8 },
  zone: { marginTop: 12, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border, paddingTop: 10 },
  strip: { paddingLeft: 8, alignItems: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    borderRadius: 20,
    paddingLeft: 10,
    paddingRight: 14,
    marginRight: 8,
  },
  chipText: { color: colors.textWhite, fontSize: fonts.regular, marginLeft: 6 },
  endSpace10: { width: 10 },
  endSpace15: { width: 15 },
});
