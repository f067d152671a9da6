/*
 * Lets the user type a name, pick one of the users found and submit that choice. Typing restarts a
 * timer; when it runs out, the lookup replaces the rows and selects an exact match, while a tap on
 * a row selects it directly. Submit is drawn only while a row is selected and hands its peer to
 * the caller. A failure comes back through the conversation prop. The timer, the newest lookup
 * number and the Submit mark live in refs, because delayed code must read their current values.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { colors, fonts } from '../../app/Theme';
import type { NavigationProp } from '../../platform/navigation';
import { Text, TextInput, useBusyPress } from '../../platform/ui';
import { chatPeerOf, type PublicUser } from '../friends/userLookup';
import { avatarUrl } from './MessageConverter';
import type { ChatPeer } from './types';

/** The wait after the last keystroke before the lookup runs. */
export const SEARCH_DELAY_MS = 400;

export interface CreateConversationScreenProps {
  authentication: { id: string };
  /**
   * A new object makes the screen check for a failure again, so callers should keep the same one
   * while its values are unchanged.
   */
  conversation: { isError: boolean; error: string | null };
  /**
   * The result goes to useBusyPress: while a returned promise is pending, further presses do
   * nothing.
   */
  addConversationFunction: (peer: ChatPeer) => unknown;
  searchUsersFunction: (text: string) => Promise<PublicUser[]>;
  navigation: NavigationProp;
}

/** Starts a chat with a user found by part of their user name. */
export function CreateConversationScreen({
  conversation,
  addConversationFunction,
  searchUsersFunction,
}: CreateConversationScreenProps) {
  const [text, setText] = useState('');
  const [items, setItems] = useState<ChatPeer[]>([]);
  // An index into items, so it has to be set anew whenever the rows are replaced; undefined means
  // nobody.
  const [itemActived, setItemActived] = useState<number | undefined>(undefined);
  const [isLoadding, setIsLoadding] = useState(false);
  const [isError, setIsError] = useState(false);
  const isMounted = useRef(true);
  // Set at the first Submit and kept, so a failure reported before it raises no banner.
  const isClickSubmit = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Only the newest lookup may fill the list: an older one that answers late is dropped.
  const lookup = useRef(0);

  useEffect(() => {
    // Set here too, because React may run the cleanup and then this effect again on the same
    // component, as StrictMode does in development.
    isMounted.current = true;
    return () => {
      isMounted.current = false;
      // Stops a lookup that is still waiting; the answer of one already sent is dropped by
      // isCurrent.
      clearTimeout(timer.current);
    };
  }, []);

  useEffect(() => {
    if (isClickSubmit.current && conversation.isError) {
      setIsError(true);
    }
  }, [conversation]);

  const filterUser = useCallback(
    async (typed: string) => {
      // Takes the next number: if "ma" gets 1 and "mal" gets 2, the reply to "ma" finds
      // lookup.current at 2 and is ignored.
      const own = ++lookup.current;
      const isCurrent = () => isMounted.current && own === lookup.current;
      setIsLoadding(true);
      // Dropped before the await, so Submit goes away as the lookup starts, not when it answers.
      setItemActived(undefined);
      try {
        const rows = (await searchUsersFunction(typed)).map(chatPeerOf);
        if (!isCurrent()) {
          return;
        }
        // Compares whole names, case included: with the rows maleekul and malee, typing malee
        // gives 1, while mal gives -1 and selects nobody. Of equal names the last one counts.
        const exact = rows.map(row => row.user.username).lastIndexOf(typed);
        setItems(rows);
        setItemActived(exact >= 0 ? exact : undefined);
        setIsLoadding(false);
      } catch {
        // The rows stay as they were. An older lookup that fails must not stop the spinner of the
        // newer one.
        if (isCurrent()) {
          setIsLoadding(false);
        }
      }
    },
    [searchUsersFunction],
  );

  const _handleChangeText = (value: string) => {
    // Shown as typed, so that a blank between words can be typed; looked up without blanks at the ends.
    setText(value);
    clearTimeout(timer.current);
    // With changes at 0 and 300 ms the lookup runs once, at 700, because the first timer was
    // cleared.
    timer.current = setTimeout(() => {
      filterUser(value.trim());
    }, SEARCH_DELAY_MS);
  };

  const _handlePressItem = (item: ChatPeer, index: number) => {
    // A lookup still waiting would clear this choice when it ran, so it is cancelled.
    clearTimeout(timer.current);
    // Set directly instead of through _handleChangeText, which would start a new lookup.
    setText(item.user.username);
    setItemActived(index);
  };

  const selected = itemActived === undefined ? undefined : items[itemActived];
  const submit = useBusyPress(() => {
    if (!selected) {
      return undefined;
    }
    // Set before the call, so that a failure that follows finds the mark in place.
    isClickSubmit.current = true;
    return addConversationFunction(selected);
  });

  // Both are needed: isError stays true once set, so it is a null error that hides the banner.
  const isBannerShown = isError && !!conversation.error;

  // With keyboardShouldPersistTaps as "handled", the first touch on a row or on Submit counts
  // while the keyboard is open, instead of only closing it.
  return (
    <View style={styles.container}>
      {isBannerShown && (
        <View style={styles.banner} accessible accessibilityRole="alert">
          <Text style={styles.bannerText}>{conversation.error}</Text>
        </View>
      )}
      <View style={styles.toRow}>
        <Text style={styles.toLabel}>To: </Text>
        <TextInput
          style={styles.input}
          value={text}
          onChangeText={_handleChangeText}
          placeholder="Type the username of a friend"
          accessibilityLabel="To"
          autoCapitalize="none"
          autoCorrect={false}
          autoFocus
        />
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.list}>
        {items.map((item, index) => (
          <Pressable
            key={item.userid}
            accessibilityRole="button"
            accessibilityState={{ selected: index === itemActived }}
            onPress={() => _handlePressItem(item, index)}
            style={({ pressed }) => [styles.row, (index === itemActived || pressed) && styles.rowActive]}
          >
            <Image source={{ uri: avatarUrl(item.user.avatar) }} style={styles.avatar} />
            <Text style={styles.username} numberOfLines={1}>
              {item.user.username}
            </Text>
          </Pressable>
        ))}
        {isLoadding && (
          <ActivityIndicator
            testID="lookup-spinner"
            size="small"
            color={colors.primary}
            style={styles.spinner}
          />
        )}
        {selected && (
          <View style={styles.submitRow}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Submit"
              accessibilityState={{ busy: submit.isBusy }}
              aria-busy={submit.isBusy}
              onPress={submit.onPress}
              style={({ pressed }) => [styles.submit, (pressed || submit.isBusy) && styles.submitPressed]}
            >
              {submit.isBusy ? (
                <ActivityIndicator size="small" color={colors.textWhite} />
              ) : (
                <Text style={styles.submitText}>Submit</Text>
              )}
            </Pressable>
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * A radius of half the side makes the avatar (40 and 20) and the Submit button (70 and 35) round.
 * rowActive marks both the selected row and a pressed one.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.containerBg },
  banner: { backgroundColor: colors.danger, paddingHorizontal: 16, paddingVertical: 10 },
  bannerText: { color: colors.textWhite, fontSize: fonts.regular },
  toRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  toLabel: { fontWeight: fonts.bold, fontSize: fonts.big, color: colors.textPrimary },
  input: { flex: 1, height: 48, fontSize: fonts.big, color: colors.textPrimary, paddingHorizontal: 4 },
  list: { paddingBottom: 24 },
  row: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  rowActive: { backgroundColor: '#eeeeee' },
  avatar: { width: 40, height: 40, borderRadius: 20, marginRight: 12, backgroundColor: colors.gray },
  username: { flex: 1, fontWeight: fonts.bold, fontSize: fonts.big, color: colors.textPrimary },
  spinner: { marginVertical: 12 },
  submitRow: { alignItems: 'flex-end', paddingHorizontal: 16, paddingTop: 16 },
  submit: {
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitPressed: { opacity: 0.7 },
  submitText: { color: colors.textWhite, fontWeight: fonts.semibold, fontSize: fonts.regular },
});
