/*
 * Shows the store front from one request whose answer fills all the sections together. While there
 * is no answer, a loader text stands in place of each section; a pull goes back to that state and
 * replaces the request in flight. The section table decides the order, which part of the answer a
 * strip shows and where its presses lead. Focus events from the navigation control just the
 * slider, not the loading.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { AuthenticationState } from '../../accounts/authenticationSlice';
import { Config } from '../../app/Config';
import { fonts } from '../../app/Theme';
import type { NavigationProp } from '../../platform/navigation';
import { ImageSlider } from '../../platform/slider';
import { RefreshableScrollView, Text } from '../../platform/ui';
import { ItemBox } from './ItemBox';
import { StoreItemButton } from './storeCard';
import { fetchStoreMain } from './storeService';
import type { StoreItem, StoreItemKind, StoreListKind, StoreMainList } from './storeTypes';

export const SLIDER_TURN_MS = 3000;
export const LOADER_TEXT = 'กำลังโหลดข้อมูล..';
/**
 * Built when the module loads, so Config.KVT_HOST must have its value by then. The first address
 * ends in coverimg=1, the last in coverimg=4.
 */
export const coverImages = [1, 2, 3, 4].map(
  number => `${Config.KVT_HOST}/graphics/shop.php?coverimg=${encodeURIComponent(number)}`,
);

/**
 * Ties one strip to its part of the answer and to the screens it opens, so a new strip is a new
 * entry in the table rather than new drawing code.
 */
interface Section {
  title: string;
  /**
   * Selects the entries from the answer and also serves as the React key, so two sections must not
   * share one.
   */
  key: keyof StoreMainList;
  /** The list that "อื่นๆ" opens; none for the promoted donations. */
  more?: StoreListKind;
  /** The kind the detail is opened with, whatever the entry's own. */
  detailType: StoreItemKind;
}

/**
 * Array order is drawing order, and the last entry goes without a dividing line. Two sections may
 * open the same list, as the promoted and the new rewards do.
 */
export const sections: Section[] = [
  { title: 'ทุก 1 Zelk เท่ากับทำบุญ 1 บาท', key: 'promotedDonate', detailType: 'Donate' },
  { title: 'แลกแต้ม Zelk กับดีลเด่น', key: 'promotedReward', more: 'rewardList', detailType: 'Reward' },
  { title: 'ดีลเจ๋งๆ มาใหม่', key: 'reward', more: 'rewardList', detailType: 'Reward' },
  { title: 'ไอเท็มเจ๋งๆ ต้องมี', key: 'healthproduct', more: 'HealthProduct', detailType: 'Item' },
  { title: 'โปรแกรมตรวจสุขภาพ', key: 'healthpack', more: 'HealthProgram', detailType: 'Item' },
];

export interface StoreMainScreenProps {
  authentication: Pick<AuthenticationState, 'token'>;
  navigation: NavigationProp;
}

/** Whether the screen is the one shown; the slider turns only then. */
function useIsFocused(navigation: NavigationProp): boolean {
  // The starting value is asked for once; from then on the two events keep it current.
  const [isFocused, setIsFocused] = useState(() => navigation.isFocused());
  // willBlur stops the slider as the screen starts to leave, while didFocus waits until it has
  // fully arrived.
  useEffect(() => {
    const subscriptions = [
      navigation.addListener('didFocus', () => setIsFocused(true)),
      navigation.addListener('willBlur', () => setIsFocused(false)),
    ];
    // Without this, a closed screen would still be told about focus, and a changed navigation
    // object would leave two sets of listeners.
    return () => subscriptions.forEach(subscription => subscription.remove());
  }, [navigation]);
  return isFocused;
}

/**
 * The store's home: the cover slider and the strips of promoted and listed entries, all from one call. A
 * failed call keeps the loader text; a pull asks again, and only the answer of the latest request is shown.
 */
export function StoreMainScreen({ authentication, navigation }: StoreMainScreenProps) {
  // Undefined means no answer yet, or a failed one; both draw the loader texts.
  const [mainList, setMainList] = useState<StoreMainList | undefined>(undefined);
  const isFocused = useIsFocused(navigation);
  // The controller of the newest request. It is kept in a ref because replacing it must not
  // redraw, and the cleanup needs the current one rather than the one from the first render.
  const latest = useRef<AbortController | undefined>(undefined);
  const token = authentication.token;

  // Serves both the opening and the pull. It is rebuilt when the token changes, so the next pull
  // sends the new token.
  const fetchItem = useCallback(() => {
    // The older request is cancelled before its controller is replaced; afterwards nothing would
    // refer to it any more.
    latest.current?.abort();
    const controller = new AbortController();
    latest.current = controller;
    // Takes the old sections away at once, so a pull shows the loader texts again until its answer
    // arrives.
    setMainList(undefined);
    // The answer is checked against its own controller, since a cancel may come after the answer
    // has arrived but before this callback runs. After two quick pulls the first one's signal is
    // aborted, so its answer is ignored even if it arrives last. Failures and cancellations end in
    // the second callback, which leaves mainList undefined.
    fetchStoreMain({ token, signal: controller.signal }).then(
      answer => !controller.signal.aborted && setMainList(answer),
      () => undefined,
    );
  }, [token]);

  useEffect(() => {
    fetchItem();
    // Reads the ref at closing time, so it cancels the request of the latest pull and not merely
    // the one from opening.
    return () => latest.current?.abort();
    // Once per opening; afterwards only a pull asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The section's kind wins over the entry's: a promoted donation whose own type is Item still
  // opens as Donate.
  const openDetail = (section: Section, item: StoreItem) =>
    navigation.navigate('ItemDetail', { itemId: item.id, type: section.detailType });
  const openList = (kind: StoreListKind) => navigation.navigate('ItemList', { type: kind, keyword: 'keyword' });

  // The choice between strip and loader text is made inside the loop but depends on mainList
  // alone, so the sections switch together. Position is part of a card's key, which keeps keys
  // distinct when an id occurs twice in one strip.
  return (
    <RefreshableScrollView style={styles.screen} onRefresh={fetchItem}>
      <ImageSlider
        images={coverImages}
        height={300}
        intervalMs={SLIDER_TURN_MS}
        isRunning={isFocused}
        accessibilityLabel="ภาพปก"
      />
      {sections.map((section, index) =>
        mainList ? (
          <View
            key={section.key}
            style={[styles.section, index < sections.length - 1 && styles.rule]}
            accessibilityLabel={section.title}
          >
            <View style={styles.header}>
              <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
                {section.title}
              </Text>
              {section.more && (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`อื่นๆ ${section.title}`}
                  style={styles.more}
                  onPress={() => openList(section.more!)}
                >
                  <Text style={styles.moreText}>อื่นๆ</Text>
                </Pressable>
              )}
            </View>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
              {mainList[section.key].map((item, position) => (
                <StoreItemButton
                  key={`${position}:${String(item.id)}`}
                  item={item}
                  Card={ItemBox}
                  style={styles.cardSpace}
                  onItemPressed={pressed => openDetail(section, pressed)}
                />
              ))}
              <View style={styles.stripEnd} />
            </ScrollView>
          </View>
        ) : (
          <Text key={section.key} style={styles.loader}>
            {LOADER_TEXT}
          </Text>
        ),
      )}
      <View style={styles.bottom} />
    </RefreshableScrollView>
  );
}

/**
 * The heights belong together: a section of 260 less its header of 40 leaves 220 for the strip,
 * with the strip's padding and the dividing line taken from that.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  section: { height: 260 },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'rgba(0,0,0,0.12)' },
  header: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  title: { flex: 1, fontSize: 20, color: '#707070' },
  more: {
    marginLeft: 10,
    paddingHorizontal: 14,
    paddingVertical: 3,
    borderRadius: 12,
    backgroundColor: '#3BBCC4',
  },
  moreText: { color: '#fff', fontSize: fonts.small },
  strip: { paddingLeft: 15, paddingTop: 6, paddingBottom: 12 },
  cardSpace: { marginRight: 12 },
  stripEnd: { width: 20 },
  loader: { textAlign: 'center', color: '#b0b0b0', fontSize: fonts.small, paddingVertical: 12 },
  bottom: { height: 15 },
});
