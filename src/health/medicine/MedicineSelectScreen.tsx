/*
 * Lets the user pick a medicine from a paged catalogue, search it, or use the typed text as a
 * medicine of their own. Items and progress come in as props; the screen sends back page numbers,
 * search terms and the final choice. Placeholder rows stand in until the first load ends, and a
 * footer spinner marks each further page. Refs hold the paging state, because changing it must
 * take effect at once and needs no render.
 */
import React, { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { colors, fonts } from '../../app/Theme';
import { Text, TextInput, useScrollMomentum } from '../../platform/ui';
import { ChevronGlyph } from '../../app/navigation/glyphs';
import { MedicinePicture, useOnNewProps } from './medicineParts';
import {
  DEFAULT_MEDICINE_IMAGE,
  OWN_MEDICINE_DESCRIPTION,
  OWN_MEDICINE_IMAGE,
  ownMedicine,
  type CatalogueMedicine,
  type MedicineCreactParams,
} from './types';

export interface MedicineSelectScreenProps {
  items: readonly CatalogueMedicine[];
  progress: number;
  /**
   * Called here with page 1 and up; the container asks for page 0 itself when it mounts.
   */
  medicineSelectFunction: (page: number) => unknown;
  /**
   * Receives a trimmed term that is never empty.
   */
  medicineSelectSearchFunction: (term: string) => unknown;
  onMedicineChosen: (medicine: MedicineCreactParams) => void;
}

const PLACEHOLDER_ROWS = Array.from({ length: 10 }, (_, i) => i);

/**
 * Shares the row style with the real rows, so the layout barely shifts when they arrive. Hiding it
 * from screen readers takes two props, one for iOS and one for Android.
 */
function PlaceholderRow() {
  return (
    <View
      style={styles.row}
      testID="medicine-placeholder"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <View style={[styles.skeleton, styles.placeholderPicture]} />
      <View style={styles.rowText}>
        <View style={[styles.skeleton, styles.placeholderName]} />
        <View style={[styles.skeleton, styles.placeholderDescription]} />
      </View>
      <ChevronGlyph size={16} color={colors.backgroundSkeleton} />
    </View>
  );
}

interface ChoiceRowProps {
  picture: string;
  name: string;
  description?: string;
  onPress: () => void;
}

function ChoiceRow({ picture, name, description, onPress }: ChoiceRowProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={onPress} style={styles.row}>
      <MedicinePicture file={picture} size={40} />
      <View style={styles.rowText}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.description} numberOfLines={1}>
          {description ?? ''}
        </Text>
      </View>
      <ChevronGlyph size={16} color={colors.secondary} />
    </Pressable>
  );
}

/**
 * The catalogue with a search box. A page is asked for when the list's end comes near, at most once per scroll
 * momentum and never after a search; the search answer stays until the screen closes.
 */
export function MedicineSelectScreen({
  items,
  progress,
  medicineSelectFunction,
  medicineSelectSearchFunction,
  onMedicineChosen,
}: MedicineSelectScreenProps) {
  // The box drops leading blanks only, so a blank between two words can still be typed; the term is trimmed.
  const [box, setBox] = useState('');
  // Typing "vitamin " leaves the trailing blank in the box but gives "vitamin" here, for the
  // search as well as the own-medicine row.
  const text = box.trim();
  const [isLoading, setLoading] = useState(true);
  const [isLoadingMore, setLoadingMore] = useState(false);
  const isSearched = useRef(false);
  // Page 0 is already loaded by the container, so the first request for more is for page 1.
  const page = useRef(0);
  // Starts as true so that a short first list, whose end is in view straight away, does not ask
  // for another page before the user scrolls.
  const hasAskedThisMomentum = useRef(true);

  // Progress at 0 ends both kinds of loading, since either may have been the one running.
  useOnNewProps([items, progress], () => {
    if (progress === 0) {
      setLoading(false);
      setLoadingMore(false);
    }
  });

  const handleSearchItems = () => {
    // Set before the request goes out, so reaching the list's end while the answer is on its way
    // does not ask for another catalogue page.
    isSearched.current = true;
    if (text) {
      medicineSelectSearchFunction(text);
    }
  };

  const handleLoadMore = () => {
    // onEndReached can fire several times during one scroll. The first call raises the flag again
    // below, and only a new momentum lowers it.
    if (hasAskedThisMomentum.current || isSearched.current) {
      return;
    }
    setLoadingMore(true);
    // Raised before the call, so successive scrolls ask for pages 1, 2, 3 and so on.
    page.current += 1;
    medicineSelectFunction(page.current);
    hasAskedThisMomentum.current = true;
  };

  // Touches only a ref, so it needs no dependencies and stays the same function between renders.
  const onMomentumBegin = useCallback(() => {
    hasAskedThisMomentum.current = false;
  }, []);
  const momentum = useScrollMomentum(onMomentumBegin);

  // Offers the typed text as a medicine, without a search having to be submitted. It is hidden
  // during either kind of loading and while the box is blank. As the list's header it also appears
  // when the catalogue has no matching items.
  const ownRow =
    !isLoading && !isLoadingMore && text ? (
      <ChoiceRow
        picture={OWN_MEDICINE_IMAGE}
        name={text}
        description={OWN_MEDICINE_DESCRIPTION}
        onPress={() => onMedicineChosen(ownMedicine(text))}
      />
    ) : null;

  // The search box sits outside the loading switch, so it keeps its text and focus when the
  // placeholders give way to the list. Line breaks are removed from the displayed name only:
  // "A\nB" shows as "AB" while the chosen item keeps its own name. In the choice, type: 1 comes
  // after the spread so that it overrides any type on the item.
  return (
    <View style={styles.container}>
      <TextInput
        style={styles.search}
        placeholder="Type You Medicine"
        returnKeyType="search"
        accessibilityLabel="Type You Medicine"
        value={box}
        onChangeText={typed => setBox(typed.replace(/^\s+/, ''))}
        onSubmitEditing={handleSearchItems}
        autoCorrect={false}
      />
      {isLoading ? (
        <View>
          {PLACEHOLDER_ROWS.map(i => (
            <PlaceholderRow key={i} />
          ))}
        </View>
      ) : (
        <FlatList
          testID="medicine-catalogue"
          style={styles.list}
          data={items}
          keyExtractor={item => item.objectId}
          renderItem={({ item }) => (
            <ChoiceRow
              picture={item.img || DEFAULT_MEDICINE_IMAGE}
              name={(item.nameen ?? '').replace(/\n/g, '')}
              description={item.mdeppt}
              onPress={() => onMedicineChosen({ ...item, type: 1 })}
            />
          )}
          ListHeaderComponent={ownRow}
          ListFooterComponent={isLoadingMore ? <ActivityIndicator style={styles.more} /> : null}
          onEndReached={handleLoadMore}
          onEndReachedThreshold={0.01}
          {...momentum}
          keyboardShouldPersistTaps="handled"
        />
      )}
    </View>
  );
}

/**
 * The placeholder picture is 40 by 40 to match the size ChoiceRow gives its picture, and the
 * search box's radius is half its height, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.containerBg },
  search: {
    margin: 12,
    paddingHorizontal: 14,
    height: 42,
    borderRadius: 21,
    backgroundColor: colors.gray,
    fontSize: fonts.big,
    color: colors.textDark,
  },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  rowText: { flex: 1, marginHorizontal: 12 },
  name: { fontWeight: '700', fontSize: fonts.big, color: colors.textDark },
  description: { fontSize: fonts.small, color: colors.textMuted, marginTop: 2 },
  skeleton: { backgroundColor: colors.backgroundSkeleton },
  placeholderPicture: { width: 40, height: 40 },
  placeholderName: { height: 14, width: '70%', borderRadius: 4 },
  placeholderDescription: { height: 8, width: '45%', borderRadius: 4, marginTop: 8 },
  more: { marginVertical: 12 },
});
