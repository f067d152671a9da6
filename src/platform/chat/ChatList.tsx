import React, { memo, useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  View,
  VirtualizedList,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
// The locale's file comes with the chat, not with the first screen.
import { formatInLocale, isSameLocalDay } from '../dates/localized';
import { randomHex } from '../random';
import { Text, TextInput } from '../ui';
import type { ChatListColors, ChatListMessage, ChatListProps, MessageSource } from './types';

export const CHAT_TEXTS = {
  send: 'ส่ง',
  placeholder: 'พิมพ์ข้อความ…',
  loadEarlier: 'โหลดข้อความก่อนหน้า',
  loadingEarlier: 'กำลังโหลดข้อความก่อนหน้า',
  scrollToNewest: 'ไปที่ข้อความล่าสุด',
} as const;

const DEFAULT_COLORS: ChatListColors = {
  ownBubble: '#4fc3f7',
  ownText: '#fff',
  otherBubble: '#eceff1',
  otherText: 'rgba(0,0,0,0.6)',
  accent: '#4fc3f7',
};

const DAY_FORMAT = 'D MMMM YYYY';
const TIME_FORMAT = 'HH:mm';
// How far from the newest message (in points) the history must be scrolled before the way back is offered.
const SCROLL_BUTTON_AFTER = 240;
const AVATAR_SIZE = 30;

interface BubbleProps<M extends ChatListMessage> {
  message: M;
  isOwn: boolean;
  /** The day heading above the message, when it is the first of its day. */
  day: string | null;
  /** The last of a run by one sender carries the sender's picture. */
  isRunEnd: boolean;
  locale: string;
  colors: ChatListColors;
  renderBubbleContent?: ChatListProps<M>['renderBubbleContent'];
  onLongPressMessage?: ChatListProps<M>['onLongPressMessage'];
}

function BubbleRow<M extends ChatListMessage>({
  message,
  isOwn,
  day,
  isRunEnd,
  locale,
  colors,
  renderBubbleContent,
  onLongPressMessage,
}: BubbleProps<M>) {
  const content: ReactNode = renderBubbleContent ? (
    renderBubbleContent(message, isOwn)
  ) : (
    <Text style={[styles.text, { color: isOwn ? colors.ownText : colors.otherText }]}>{message.text}</Text>
  );
  const time = formatInLocale(message.createdAt, TIME_FORMAT, locale);
  return (
    <View style={isRunEnd ? styles.runEnd : styles.runMiddle}>
      {day !== null && <Text style={styles.day}>{day}</Text>}
      <View style={[styles.row, isOwn ? styles.ownRow : styles.otherRow]}>
        {!isOwn &&
          (isRunEnd && message.user.avatar ? (
            <Image source={{ uri: message.user.avatar }} style={styles.avatar} accessibilityIgnoresInvertColors />
          ) : (
            <View style={styles.avatarSpace} />
          ))}
        <Pressable
          onLongPress={onLongPressMessage && (() => onLongPressMessage(message))}
          testID={isOwn ? 'chat-bubble-own' : 'chat-bubble-other'}
          style={[
            styles.bubble,
            isOwn ? styles.ownBubble : styles.otherBubble,
            { backgroundColor: isOwn ? colors.ownBubble : colors.otherBubble },
          ]}
        >
          {content}
          {!!time && (
            <Text style={[styles.time, isOwn ? styles.ownTime : styles.otherTime]}>{time}</Text>
          )}
        </Pressable>
      </View>
    </View>
  );
}

// Rows redraw only when their own message or neighbourhood changes, so a long history stays cheap to update.
const Bubble = memo(BubbleRow) as typeof BubbleRow;

const getItem = <M,>(source: MessageSource<M>, index: number) => source.at(index) as M;
const getItemCount = <M,>(source: MessageSource<M>) => source.length;
const keyOf = (message: ChatListMessage) => message._id;

/**
 * A chat: bubbles with the newest at the bottom, the user's own at the right, an input bar, a control that
 * loads earlier messages, and a way back to the newest message once the history has been scrolled up. The list
 * is virtualised and reads the messages by index, so a history of thousands draws as fast as a short one.
 */
export function ChatList<M extends ChatListMessage>({
  messages,
  user,
  onSend,
  loadEarlier = false,
  isLoadingEarlier = false,
  onLoadEarlier,
  renderBubbleContent,
  onLongPressMessage,
  locale = 'th',
  placeholder = CHAT_TEXTS.placeholder,
  emptyText,
  colors: ownColors,
}: ChatListProps<M>) {
  const colors = useMemo(() => ({ ...DEFAULT_COLORS, ...ownColors }), [ownColors]);
  const list = useRef<VirtualizedList<M>>(null);
  const [text, setText] = useState('');
  const [isAwayFromNewest, setIsAwayFromNewest] = useState(false);

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<M>) => {
      const older = messages.at(index + 1);
      const newer = index > 0 ? messages.at(index - 1) : undefined;
      const isOwn = item.user._id === user._id;
      const day =
        !older || !isSameLocalDay(older.createdAt, item.createdAt)
          ? formatInLocale(item.createdAt, DAY_FORMAT, locale)
          : null;
      return (
        <Bubble
          message={item}
          isOwn={isOwn}
          day={day}
          isRunEnd={!newer || newer.user._id !== item.user._id}
          locale={locale}
          colors={colors}
          renderBubbleContent={renderBubbleContent}
          onLongPressMessage={onLongPressMessage}
        />
      );
    },
    [messages, user._id, locale, colors, renderBubbleContent, onLongPressMessage],
  );

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Inverted: the offset is the distance from the newest message.
    setIsAwayFromNewest(event.nativeEvent.contentOffset.y > SCROLL_BUTTON_AFTER);
  }, []);

  const trimmed = text.trim();
  const send = () => {
    if (!trimmed) {
      return;
    }
    onSend([{ _id: randomHex(8), text: trimmed, createdAt: new Date(), user }]);
    setText('');
    list.current?.scrollToOffset({ offset: 0, animated: true });
  };

  // Inverted, the footer stands above the oldest message.
  const header = loadEarlier ? (
    <View style={styles.loadEarlier}>
      {isLoadingEarlier ? (
        <ActivityIndicator
          color={colors.accent}
          accessibilityRole="progressbar"
          accessibilityLabel={CHAT_TEXTS.loadingEarlier}
        />
      ) : (
        <Pressable
          accessibilityRole="button"
          onPress={onLoadEarlier}
          style={({ pressed }) => [styles.loadEarlierButton, pressed && styles.pressed]}
        >
          <Text style={styles.loadEarlierText}>{CHAT_TEXTS.loadEarlier}</Text>
        </Pressable>
      )}
    </View>
  ) : null;

  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <View style={styles.history}>
        <VirtualizedList<M>
          ref={list}
          inverted
          data={messages}
          getItem={getItem}
          getItemCount={getItemCount}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ListFooterComponent={header}
          initialNumToRender={20}
          maxToRenderPerBatch={20}
          windowSize={11}
          onScroll={onScroll}
          scrollEventThrottle={100}
          // A tap in the history while the keyboard is up only closes the keyboard.
          keyboardShouldPersistTaps="never"
          keyboardDismissMode="on-drag"
          contentContainerStyle={styles.content}
        />
        {!!emptyText && !messages.length && (
          // Beside the list rather than inside it: an inverted list would draw it upside down.
          <View style={styles.empty} pointerEvents="none">
            <Text style={styles.emptyText}>{emptyText}</Text>
          </View>
        )}
        {isAwayFromNewest && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={CHAT_TEXTS.scrollToNewest}
            onPress={() => list.current?.scrollToOffset({ offset: 0, animated: true })}
            style={styles.toNewest}
          >
            <View style={[styles.chevron, { borderColor: colors.accent }]} />
          </Pressable>
        )}
      </View>
      <View style={styles.inputBar}>
        <TextInput
          value={text}
          onChangeText={setText}
          placeholder={placeholder}
          placeholderTextColor="#9e9e9e"
          multiline
          // One line to start with; a phone's field grows with the text up to its maximum height.
          numberOfLines={1}
          accessibilityLabel={placeholder}
          style={styles.input}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={CHAT_TEXTS.send}
          accessibilityState={{ disabled: !trimmed }}
          disabled={!trimmed}
          onPress={send}
          hitSlop={6}
          style={({ pressed }) => [styles.send, pressed && styles.pressed]}
        >
          <Text style={[styles.sendText, { color: trimmed ? colors.accent : '#b0bec5' }]}>{CHAT_TEXTS.send}</Text>
        </Pressable>
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  history: { flex: 1 },
  content: { paddingVertical: 8 },
  empty: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center', padding: 32 },
  emptyText: { fontSize: 14, color: '#90a4ae', textAlign: 'center' },
  runEnd: { marginBottom: 8 },
  runMiddle: { marginBottom: 2 },
  day: { alignSelf: 'center', marginVertical: 10, fontSize: 12, color: '#90a4ae' },
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 10 },
  ownRow: { justifyContent: 'flex-end' },
  otherRow: { justifyContent: 'flex-start' },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2, marginRight: 6, backgroundColor: '#eceff1' },
  avatarSpace: { width: AVATAR_SIZE, marginRight: 6 },
  bubble: { maxWidth: '78%', paddingHorizontal: 12, paddingTop: 7, paddingBottom: 5, borderRadius: 16 },
  ownBubble: { borderBottomRightRadius: 4 },
  otherBubble: { borderBottomLeftRadius: 4 },
  text: { fontSize: 15, lineHeight: 21 },
  time: { fontSize: 10, marginTop: 2 },
  ownTime: { alignSelf: 'flex-end', color: 'rgba(255,255,255,0.85)' },
  otherTime: { alignSelf: 'flex-start', color: 'rgba(0,0,0,0.4)' },
  loadEarlier: { alignItems: 'center', paddingVertical: 10, minHeight: 48, justifyContent: 'center' },
  loadEarlierButton: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 14, backgroundColor: '#eceff1' },
  loadEarlierText: { fontSize: 12, color: '#546e7a' },
  pressed: { opacity: 0.6 },
  toNewest: {
    position: 'absolute',
    right: 14,
    bottom: 12,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.18,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  // A chevron pointing down: two sides of a square turned by 45°.
  chevron: {
    width: 11,
    height: 11,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    marginTop: -5,
    transform: [{ rotate: '45deg' }],
  },
  inputBar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(0,0,0,0.15)',
    backgroundColor: '#fff',
  },
  input: {
    flex: 1,
    minHeight: 38,
    maxHeight: 110,
    paddingHorizontal: 14,
    paddingTop: 9,
    paddingBottom: 9,
    borderRadius: 19,
    backgroundColor: '#f5f7f8',
    fontSize: 15,
  },
  send: { height: 38, paddingHorizontal: 12, justifyContent: 'center' },
  sendText: { fontSize: 16, fontWeight: '600' },
});
