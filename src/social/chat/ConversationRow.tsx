/*
 * Draws one row of the conversation list: the other person's picture with a presence dot, their
 * name and the last message. Everything shown comes from the `conversation` record, and missing
 * parts fall back to empty text or an offline dot. The row keeps no state; a tap goes to `onOpen`,
 * while a long press and the small button both go to `onMenu`.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { colors, fonts } from '../../app/Theme';
import { timeAgo } from '../../platform/dates';
import { Text } from '../../platform/ui';
import { avatarUrl } from './MessageConverter';
import type { ConversationRecord, PresenceRecord } from './types';

/**
 * Read out by screen readers. A status not listed here is read as it stands, so 'away' gives the
 * label 'away' beside an unfilled dot.
 */
const PRESENCE_LABELS: Record<string, string> = { online: 'ออนไลน์', offline: 'ออฟไลน์' };

/** No presence yet counts as offline; a status other than online or offline leaves the dot unfilled. */
export function presenceColor(presence: PresenceRecord | undefined): string {
  // An object without fields has no status, so without the key check {} would come out transparent
  // instead of offline.
  if (!presence || !Object.keys(presence).length || presence.status === 'offline') {
    return colors.offline;
  }
  return presence.status === 'online' ? colors.online : colors.transparent;
}

function MoreGlyph() {
  return (
    <View style={styles.dots}>
      {[0, 1, 2].map(dot => (
        <View key={dot} style={styles.dot} />
      ))}
    </View>
  );
}

export interface ConversationRowProps {
  /**
   * Has to be a new object when its content changes, because `memo` compares it by reference; a
   * record changed in place would not redraw.
   */
  conversation: ConversationRecord;
  /**
   * Pass the same function on every render: a new one makes `memo` redraw each row, even when no
   * record changed.
   */
  onOpen(conversation: ConversationRecord): void;
  onMenu(conversation: ConversationRecord): void;
}

function Row({ conversation, onOpen, onMenu }: ConversationRowProps) {
  const peer = conversation.participants;
  const name = peer?.user?.username ?? '';
  const presence = peer?.userStatus;
  // Without a last message the second line is left out. A message lacking its text or date still
  // shows the ' . ' separator with that side empty.
  const last = conversation.message;
  // The menu button sits inside the row's own pressable. The innermost one takes the touch, so
  // tapping it opens the menu without also opening the chat.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => onOpen(conversation)}
      onLongPress={() => onMenu(conversation)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID="conversation-row"
    >
      <View style={styles.picture}>
        <Image source={{ uri: avatarUrl(peer?.user?.avatar) }} style={styles.avatar} accessibilityIgnoresInvertColors />
        <View
          testID="presence-dot"
          accessibilityLabel={PRESENCE_LABELS[presence?.status ?? 'offline'] ?? presence?.status}
          style={[styles.presence, { backgroundColor: presenceColor(presence) }]}
        />
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        {!!last && (
          <Text style={styles.last} numberOfLines={1} ellipsizeMode="tail">
            {`${last.text ?? ''} . ${last.createdAt ? timeAgo(last.createdAt) : ''}`}
          </Text>
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`ตัวเลือกของ ${name}`}
        hitSlop={8}
        onPress={() => onMenu(conversation)}
        style={styles.menu}
      >
        <MoreGlyph />
      </Pressable>
    </Pressable>
  );
}

// A live message redraws only its own row; the others keep their records.
export const ConversationRow = memo(Row);

/**
 * The presence dot is 13 points wide with a 2-point white border, which leaves 9 points of colour.
 * For a transparent status the white ring remains visible.
 */
const styles = StyleSheet.create({
  row: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 12,
    backgroundColor: colors.containerBg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  pressed: { backgroundColor: '#f5f7f8' },
  picture: { width: 40, height: 40 },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#eceff1' },
  presence: {
    position: 'absolute',
    top: -2,
    left: -2,
    width: 13,
    height: 13,
    borderRadius: 6.5,
    borderWidth: 2,
    borderColor: colors.white,
  },
  texts: { flex: 1, marginLeft: 14, marginRight: 8, justifyContent: 'center' },
  name: { fontSize: fonts.big, fontWeight: fonts.bold, color: colors.textPrimary },
  last: { fontSize: fonts.regular, color: colors.textSecondary, marginTop: 2 },
  menu: {
    alignSelf: 'flex-start',
    marginTop: 10,
    width: 30,
    height: 22,
    borderRadius: 4,
    backgroundColor: '#f0f2f4',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // "more-horizontal": three dots in a row, 20 points wide.
  dots: { width: 20, flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 2 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: colors.primary },
});
