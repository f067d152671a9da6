/*
 * Draws a spinner, an offline view or the list, depending on the conversation state it is given.
 * It fetches nothing on mount: the caller starts the first load, while retries and pulls start
 * later ones through the same function. Local flags record that a load is under way, and the
 * settled-change callback lowers them and takes over the error result. A row's menu stores that
 * row in a ref and opens one shared sheet, whose answer decides on the deletion.
 */
import React, { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { useSettledChange } from '../../app/store/hooks';
import { colors, fonts } from '../../app/Theme';
import { EmptyPlaceholder, NoInternetScreen } from '../../notifications';
import { ActionSheet } from '../../platform/actionSheet';
import type { NavigationProp } from '../../platform/navigation';
import { Text } from '../../platform/ui';
import type { ConversationState } from './conversationSlice';
import { ConversationRow } from './ConversationRow';
import type { ConversationRecord } from './types';

export const CREATE_CONVERSATION_LABEL = 'สร้างการสนทนาใหม่';

const EMPTY_BODY = {
  title: 'ยังไม่มีรายการสนทนา',
  descriptions: 'ดูเหมือนว่าไม่มีข้อความในกล่องจดหมายของคุณ "ให้เริ่มส่งข้อความทันที"!',
};

const SHEET_OPTIONS = ['Delete', 'cancel'];
/**
 * Both indexes must match the order of SHEET_OPTIONS: a press arrives as an index, so moving an
 * entry without its constant would make another button delete.
 */
const DELETE_INDEX = 0;
const CANCEL_INDEX = 1;

/** A button above the list that opens another screen of the social part. */
export interface ConversationShortcut {
  title: string;
  /**
   * Also serves as the React key of its button, so two shortcuts must not share a route.
   */
  routeName: string;
}

export interface ConversationScreenProps {
  conversation: ConversationState;
  isNetWorkConnected: boolean;
  navigation: NavigationProp;
  fetchConversationFunction(): void;
  deleteConversationFunction(objectId: string): void;
  shortcuts?: readonly ConversationShortcut[];
}

const keyOf = (item: ConversationRecord) => item.objectId;

/** The user's conversations, with pull to refresh, delete from each row's menu, and the offline and empty views. */
export function ConversationScreen({
  conversation,
  isNetWorkConnected,
  navigation,
  fetchConversationFunction,
  deleteConversationFunction,
  shortcuts = [],
}: ConversationScreenProps) {
  // Starts true, so the spinner shows from the first render until a change settles.
  const [isLoading, setIsLoading] = useState(true);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [isError, setIsError] = useState<boolean | undefined>(undefined);
  const [isSheetOpen, setIsSheetOpen] = useState(false);
  // A ref, since nothing drawn depends on the chosen row; it is read only when the sheet answers.
  const itemActive = useRef<({ objectId: string } & Record<string, unknown>) | null>(null);

  useSettledChange(conversation, ({ isError: isSliceError }) => {
    // Only a change that settles during a load or a pull is taken over; one that settles while
    // neither runs leaves isError as it was.
    if (isLoading || isRefreshing) {
      setIsLoading(false);
      setIsRefreshing(false);
      setIsError(isSliceError);
    }
  });

  const onReload = () => {
    // Without this flag the settled callback would ignore the outcome of the fetch.
    setIsLoading(true);
    fetchConversationFunction();
  };
  const onRefresh = () => {
    // A flag of its own keeps the list on screen during a pull, where isLoading could replace it
    // with the spinner.
    setIsRefreshing(true);
    fetchConversationFunction();
  };

  const openChat = useCallback(
    ({ message: _message, ...params }: ConversationRecord) => navigation.navigate('Message', params),
    [navigation],
  );
  // Needs no dependencies, because it touches only a ref and a state setter, which React keeps the
  // same across renders.
  const showActionSheet = useCallback(({ participants: _p, message: _m, ...rest }: ConversationRecord) => {
    itemActive.current = rest;
    setIsSheetOpen(true);
  }, []);
  const onPressActionButton = (index: number) => {
    const chosen = itemActive.current;
    if (index === DELETE_INDEX && chosen) {
      deleteConversationFunction(chosen.objectId);
    }
    // Cleared after either answer, so index 0 can delete only a row chosen since the last one.
    itemActive.current = null;
    setIsSheetOpen(false);
  };

  const renderItem = useCallback(
    ({ item }: { item: ConversationRecord }) => (
      <ConversationRow conversation={item} onOpen={openChat} onMenu={showActionSheet} />
    ),
    [openChat, showActionSheet],
  );

  // After a failed load isError stays true while a retry runs, so an empty screen keeps its
  // offline view instead of changing to the spinner.
  if (isLoading && !isError) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={colors.primary} accessibilityRole="progressbar" accessibilityLabel="Loading" />
      </View>
    );
  }
  const { items } = conversation;
  // Rows already held win over a lost connection or a failed load: with even one item the list
  // still shows.
  if (!items.length && (!isNetWorkConnected || isError)) {
    return <NoInternetScreen onPress={onReload} />;
  }
  return (
    <View style={styles.page}>
      {shortcuts.length > 0 && (
        <View style={styles.shortcuts}>
          {shortcuts.map(shortcut => (
            <Pressable
              key={shortcut.routeName}
              accessibilityRole="button"
              onPress={() => navigation.navigate(shortcut.routeName)}
              style={({ pressed }) => [styles.shortcut, pressed && styles.pressed]}
            >
              <Text style={styles.shortcutText}>{shortcut.title}</Text>
            </Pressable>
          ))}
        </View>
      )}
      <FlatList
        data={items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={12}
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} colors={[colors.primary]} />}
        contentContainerStyle={!items.length ? styles.grow : styles.listEnd}
        ListEmptyComponent={<EmptyPlaceholder body={EMPTY_BODY} hiddenBtn />}
        style={styles.list}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={CREATE_CONVERSATION_LABEL}
        onPress={() => navigation.navigate('CreateConversation')}
        style={({ pressed }) => [styles.add, pressed && styles.addPressed]}
      >
        <View style={styles.plusBar} />
        <View style={[styles.plusBar, styles.plusBarUp]} />
      </Pressable>
      <ActionSheet
        isOpen={isSheetOpen}
        options={SHEET_OPTIONS}
        destructiveButtonIndex={DELETE_INDEX}
        cancelButtonIndex={CANCEL_INDEX}
        onPress={onPressActionButton}
      />
    </View>
  );
}

/**
 * The round button covers 20 to 76 above the bottom edge (20 + 56), so the 88 of listEnd leaves 12
 * free below the last row. Its plus is two equal bars laid on each other, one turned by 90
 * degrees.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.containerBg },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.containerBg },
  list: { flex: 1 },
  grow: { flexGrow: 1 },
  // The last row stays clear of the round button.
  listEnd: { paddingBottom: 88 },
  shortcuts: {
    flexDirection: 'row',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  shortcut: {
    marginRight: 8,
    paddingHorizontal: 14,
    paddingVertical: 5,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.primary,
  },
  pressed: { opacity: 0.6 },
  shortcutText: { fontSize: fonts.small, color: colors.primary, fontWeight: fonts.semibold },
  add: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  addPressed: { opacity: 0.8 },
  plusBar: { position: 'absolute', width: 22, height: 3, borderRadius: 1.5, backgroundColor: colors.white },
  plusBarUp: { transform: [{ rotate: '90deg' }] },
});
