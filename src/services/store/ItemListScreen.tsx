/*
 * Draws one kind of store list and turns gestures into calls on the list hook, which holds the
 * entries and loading flags. Submitting the field or pulling down reloads from the first page, and
 * scrolling near the end asks for the next one. The screen itself keeps just the kind and the text
 * being typed. Pressing a card leads to the detail screen.
 */
import React, { useState } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type { AuthenticationState } from '../../accounts/authenticationSlice';
import { fonts } from '../../app/Theme';
import type { NavigationProp } from '../../platform/navigation';
import { RefreshableScrollView, Text, TextInput } from '../../platform/ui';
import { ItemBoxList } from './ItemBoxList';
import { StoreItemButton } from './storeCard';
import type { StoreItem } from './storeTypes';
import { useStoreList } from './useStoreList';

// A scroll this close to the end asks for the next page.
const END_PX = 20;

export interface ItemListScreenProps {
  authentication: Pick<AuthenticationState, 'token'>;
  navigation: NavigationProp;
}

/**
 * Shown under the grid in two cases: while the first page is awaited and while a further page is
 * loading.
 */
export const LOADING_TEXT = 'Loading..';

/** One store list kind as a two-column grid, with search, paging at the end and pull to refresh. */
export function ItemListScreen({ authentication, navigation }: ItemListScreenProps) {
  // Read once when the screen mounts, so later parameter changes do not switch the list. A missing
  // type becomes 'NO-ID', a kind for which nothing is requested.
  const [type] = useState(() => navigation.getParam('type', 'NO-ID'));
  // The text in the field, submitted or not. It reaches the hook through reload, so typing leaves
  // the search of later pages alone, while a pull submits whatever the field holds at that moment.
  const [searchText, setSearchText] = useState('');
  const list = useStoreList(type, authentication.token);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = nativeEvent;
    // With a window of 800 and content of 2000, offset 1180 is the first to pass: 1980 >= 1980.
    // Content shorter than the window passes at offset 0.
    if (layoutMeasurement.height + contentOffset.y >= contentSize.height - END_PX) {
      // Scroll events keep coming near the end, so this is called repeatedly; the hook has to
      // ignore calls while a page is on its way.
      list.loadNextPage();
    }
  };
  // Passes on the entry's own type, whereas the store front sends the kind fixed for its section.
  const openItem = (item: StoreItem) => navigation.navigate('ItemDetail', { itemId: item.id, type: item.type });

  return (
    <RefreshableScrollView
      style={styles.screen}
      onRefresh={() => list.reload(searchText)}
      onScroll={onScroll}
      scrollEventThrottle={16}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.searchBand}>
        <TextInput
          style={styles.search}
          placeholder="ค้นหาดีลเด่นๆ.."
          placeholderTextColor="#b0b0b0"
          accessibilityLabel="ค้นหาดีลเด่นๆ.."
          returnKeyType="search"
          clearButtonMode="while-editing"
          value={searchText}
          onChangeText={setSearchText}
          onSubmitEditing={() => list.reload(searchText)}
          autoCorrect={false}
        />
      </View>
      <View style={styles.grid}>
        {list.rewardData.map((item, index) => (
          <StoreItemButton
            // Ids repeat when the service sends one entry on two pages.
            key={`${index}:${String(item.id)}`}
            item={item}
            Card={ItemBoxList}
            style={styles.cell}
            onItemPressed={openItem}
          />
        ))}
      </View>
      {(list.loadNext || list.isAwaitingFirstPage) && <Text style={styles.footer}>{LOADING_TEXT}</Text>}
    </RefreshableScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  searchBand: { backgroundColor: '#f3f3f3', paddingHorizontal: 12, paddingVertical: 8 },
  search: {
    height: 38,
    borderRadius: 19,
    backgroundColor: '#fff',
    paddingHorizontal: 16,
    fontSize: fonts.regular,
    color: '#212529',
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: {
    width: '50%',
    height: 240,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(0,0,0,0.12)',
  },
  footer: { textAlign: 'center', color: '#b0b0b0', fontSize: fonts.small, paddingVertical: 14 },
});
