import React, { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Config } from '../../app/Config';
import { fonts } from '../../app/Theme';
import { HtmlView } from '../../platform/html';
import { PillButton, Text } from '../../platform/ui';
import { itemRouteParams, LOADER_TEXT, type ItemScreenProps } from './itemRoute';
import { kindStyle } from './storeKinds';
import { fetchItemDetail, hasDetail } from './storeService';
import type { StoreItemDetail } from './storeTypes';

// HTML pictures keep this much of the window free beside them.
const PICTURE_MARGIN = 40;

// Donations are given in Zelk, though their cards read in baht.
const BUTTONS: Record<string, { label: string; unit: string }> = {
  Reward: { label: 'แลกดีลนี้', unit: 'Zelk' },
  Donate: { label: 'บริจาค', unit: 'Zelk' },
  HealthProgram: { label: 'ซื้อเลย', unit: 'บาท' },
  Item: { label: 'ซื้อเลย', unit: 'บาท' },
};

/** The detail button's text: "แลกดีลนี้ (50 Zelk)". */
export const buttonText = (type: string, cost: string) => {
  const button = BUTTONS[type];
  return button ? `${button.label} (${cost} ${button.unit})` : '';
};

/** The payment site's add-to-cart page of an entry. */
export const addToCartUrl = (itemId: string) =>
  `${Config.PAYMENT_HOST}/addtocart?itemid=${encodeURIComponent(itemId)}`;

export type ItemDetailScreenProps = ItemScreenProps;

/**
 * One store entry: its cover, name, HTML description and rules, and the button of its kind. The detail is
 * asked for once per opening; until a good answer arrives (and after a failed one) only the loader text
 * shows, so nothing can be redeemed or bought from an answer that is not a detail.
 */
export function ItemDetailScreen({ authentication, navigation }: ItemDetailScreenProps) {
  // Read once: coming back from the outcome screen passes only the id, and this screen keeps its kind.
  const [{ itemId, type }] = useState(() => itemRouteParams(navigation));
  const [detail, setDetail] = useState<StoreItemDetail | undefined>(undefined);
  const { width } = useWindowDimensions();
  const token = authentication.token;

  useEffect(() => {
    if (!hasDetail(type)) {
      return undefined;
    }
    const controller = new AbortController();
    fetchItemDetail(type, itemId, { token, signal: controller.signal }).then(
      answer => !controller.signal.aborted && setDetail(answer),
      () => undefined,
    );
    return () => controller.abort();
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!detail) {
    return (
      <View style={styles.screen}>
        <Text style={styles.loader}>{LOADER_TEXT}</Text>
      </View>
    );
  }

  const onButtonPressed = () => {
    if (type === 'Reward' || type === 'Donate') {
      navigation.navigate('ItemCode', { itemId, type });
    } else {
      navigation.navigate('StoreWebView', { itemId, location: addToCartUrl(itemId) });
    }
  };
  const pictureWidth = width - PICTURE_MARGIN;

  return (
    <View style={styles.screen}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <Image
          source={{ uri: detail.img }}
          resizeMode="cover"
          style={styles.cover}
          accessibilityIgnoresInvertColors
        />
        <View style={[styles.block, styles.rule]}>
          <Text style={styles.heading} accessibilityRole="header">
            {detail.sub}
          </Text>
          <Text style={styles.title}>{detail.title}</Text>
          <HtmlView html={detail.desc} maxImageWidth={pictureWidth} style={styles.html} />
        </View>
        <View style={styles.block}>
          <Text style={styles.ruleHeading} accessibilityRole="header">
            กฎกติกา
          </Text>
          <HtmlView html={detail.rule} maxImageWidth={pictureWidth} style={styles.html} />
        </View>
      </ScrollView>
      {BUTTONS[type] && (
        <View style={styles.foot}>
          <PillButton
            title={buttonText(type, detail.cost)}
            color={kindStyle(type).priceColor}
            onPress={onButtonPressed}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  fill: { flex: 1 },
  content: { paddingBottom: 16 },
  loader: { textAlign: 'center', color: '#b0b0b0', fontSize: fonts.small, marginTop: 40 },
  cover: { width: '100%', height: 300, backgroundColor: '#f3f3f3' },
  block: { paddingHorizontal: 20, paddingVertical: 16 },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'rgba(0,0,0,0.12)' },
  heading: { fontSize: 22, lineHeight: 32, fontWeight: '600', color: '#212529' },
  title: { fontSize: fonts.small, color: '#9e9e9e', marginTop: 2 },
  ruleHeading: { fontSize: fonts.big, fontWeight: '600', color: '#212529' },
  html: { marginTop: 12 },
  foot: {
    paddingHorizontal: 20,
    paddingTop: 6,
    paddingBottom: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(0,0,0,0.12)',
    backgroundColor: '#fff',
  },
});
