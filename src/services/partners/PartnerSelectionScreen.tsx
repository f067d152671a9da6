/*
 * Lets the user search partner hospitals and open one, or go to the kiosk code instead. The typed
 * text is the one piece of local state; rows and the pending flag come from the partner slice. A
 * submitted search goes out through `listPartnerFunction`, and its result returns as new
 * `partner.items`. Presses leave through `navigate`, to `Web` for a row and to `PartnerCode` for
 * the kiosk card.
 */
import React, { useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { Config } from '../../app/Config';
import otpPicture from '../../assets/images/otp.png';
import { colors, fonts } from '../../app/Theme';
import { ChevronGlyph } from '../../app/navigation/glyphs';
import type { NavigationProp } from '../../platform/navigation';
import { Text, TextInput } from '../../platform/ui';
import type { PartnerRecord, PartnerState } from './partnerSlice';

type Navigate = NavigationProp['navigate'];

export interface PartnerSelectionScreenProps {
  partner: PartnerState;
  listPartnerFunction(term: string): void;
  /**
   * Narrowed to the one method used, so a caller can pass an object with just `navigate`.
   */
  navigation: Pick<NavigationProp, 'navigate'>;
}

/** A partner's logo on the web service; the file name cannot leave the pictures' folder. */
export const partnerLogoUri = (icon: string) => `${Config.KVT_HOST}/files/usr_img/${encodeURIComponent(icon)}`;

/**
 * Record fields may be missing or of another type; both become an empty string, which the rows
 * treat as absent.
 */
const asText = (value: unknown) => (typeof value === 'string' ? value : '');

/** The hospital's own page, with the session headers, under its Thai name. */
export const partnerPage = (partner: PartnerRecord) => ({
  title: asText(partner.thname),
  url: asText(partner.service),
  isHeaders: true,
});

/**
 * Knows no route of its own; the screen decides where a press leads.
 */
function KioskCard({ onPress }: { onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="กดที่นี่เพื่อเพิ่มบัตรด้วย OTP"
      onPress={onPress}
      style={({ pressed }) => [styles.kiosk, pressed && styles.pressed]}
    >
      <Image source={otpPicture} style={styles.kioskPicture} accessibilityIgnoresInvertColors />
      <View style={styles.kioskTexts}>
        <Text style={styles.kioskTitle}>กดที่นี่เพื่อเพิ่มบัตรด้วย OTP</Text>
        <Text style={styles.kioskLine}>เพิ่มบัตรโรงพยาบาลด้วยการใส่ OTP ในตู้</Text>
        <Text style={styles.kioskLine}>Lintora Go</Text>
      </View>
    </Pressable>
  );
}

/**
 * One result row. Its logo box keeps its 40 by 40 size when there is no icon, so the names of all
 * rows start at the same place.
 */
function PartnerRow({ partner, navigate }: { partner: PartnerRecord; navigate: Navigate }) {
  const icon = asText(partner.icon);
  const thname = asText(partner.thname);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={thname}
      onPress={() => {
        // A row without a page is still drawn and still a button, but a press does nothing. The
        // query asks only that `service` exists, so an empty text can get this far.
        if (asText(partner.service)) {
          navigate('Web', partnerPage(partner));
        }
      }}
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
    >
      <View style={styles.logo}>
        {icon ? (
          <Image source={{ uri: partnerLogoUri(icon) }} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
        ) : null}
      </View>
      <View style={styles.names}>
        <Text style={styles.thname} numberOfLines={1}>
          {thname}
        </Text>
        <Text style={styles.enname} numberOfLines={1}>
          {asText(partner.enname)}
        </Text>
      </View>
      <ChevronGlyph size={16} color={colors.textMuted} />
    </Pressable>
  );
}

/** The partner hospitals the user may link, searched by Thai name, under the card for linking by kiosk code. */
export function PartnerSelectionScreen({ partner, listPartnerFunction, navigation }: PartnerSelectionScreenProps) {
  // The box keeps what is typed, blanks between words included; the search takes it without the outer blanks.
  const [text, setText] = useState('');
  // Runs on submit, not on each keystroke. A box holding only blanks submits an empty term, which
  // brings the unfiltered list back.
  const handleSubmit = () => listPartnerFunction(text.trim());

  // Passed to the list as its header, so it scrolls with the rows and is there even when no
  // partner is found. While a request is pending the spinner shows under the card, and rows
  // already in the slice stay visible.
  const header = (
    <View>
      <KioskCard onPress={() => navigation.navigate('PartnerCode')} />
      {partner.pending ? <ActivityIndicator style={styles.spinner} color={colors.primary} /> : null}
    </View>
  );

  // The search band is outside the list and so stays in place while rows scroll. Rows are keyed by
  // position, which works because a row holds no state; give `PartnerRow` state and it would stick
  // to the position, not the partner. `handled` lets the first tap on a row count while the
  // keyboard is open, instead of merely closing it.
  return (
    <View style={styles.screen}>
      <View style={styles.searchBand}>
        <TextInput
          style={styles.search}
          placeholder="ค้นหาโรงพยาบาล"
          placeholderTextColor="#b0b0b0"
          accessibilityLabel="ค้นหาโรงพยาบาล"
          returnKeyType="search"
          value={text}
          onChangeText={setText}
          onSubmitEditing={handleSubmit}
          autoCorrect={false}
        />
      </View>
      <FlatList
        data={partner.items}
        keyExtractor={(_item, index) => String(index)}
        ListHeaderComponent={header}
        renderItem={({ item }) => <PartnerRow partner={item} navigate={navigation.navigate} />}
        keyboardShouldPersistTaps="handled"
        testID="partner-list"
      />
    </View>
  );
}

/**
 * `logo` sizes both the box and the picture in it, so change them together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  searchBand: { backgroundColor: colors.gray, paddingHorizontal: 12, paddingVertical: 8 },
  search: {
    height: 38,
    borderRadius: 19,
    backgroundColor: colors.white,
    paddingHorizontal: 16,
    fontSize: fonts.regular,
    color: colors.textDark,
  },
  kiosk: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 12,
    padding: 14,
    borderRadius: 14,
    backgroundColor: '#f1f3dc',
  },
  pressed: { opacity: 0.8 },
  kioskPicture: { width: 56, height: 56, borderRadius: 28 },
  kioskTexts: { flex: 1, marginLeft: 14 },
  kioskTitle: { fontSize: fonts.big, fontWeight: fonts.semibold, color: colors.textDark },
  kioskLine: { fontSize: fonts.small, color: colors.textMuted, marginTop: 2 },
  spinner: { marginVertical: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.secondary,
  },
  rowPressed: { backgroundColor: colors.light },
  logo: { width: 40, height: 40 },
  names: { flex: 1, marginHorizontal: 12 },
  thname: { fontSize: fonts.regular, fontWeight: fonts.semibold, color: colors.textDark },
  enname: { fontSize: fonts.small, color: colors.textMuted, marginTop: 2 },
});
