/*
 * Draws one inbox row in one of three forms, chosen by the kind that inboxKind gives for the
 * notice's type. A friend or tag request shows a tick button, and once the service has accepted
 * the confirmation the row turns into a short done message. Other notices can be pressed to open
 * the screen that their kind names as target. The progress of a request lives in the row's own
 * state.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { colors, fonts } from '../app/Theme';
import type { NavigationProp } from '../platform/navigation';
import { Text } from '../platform/ui';
import { confirmFriend, confirmTag } from './confirmRequests';
import { inboxKind } from './inboxKinds';
import type { InboxRecord } from './types';

export type InboxItemProps = InboxRecord & {
  token: string;
  navigation: NavigationProp;
  /** The notice's age as drawn ("5 minutes ago"). */
  date: string;
};

/**
 * The keys are the values that kind.request can take, so a new sort of request needs its done text
 * here.
 */
const CONFIRMED = { friend: 'เพิ่มเพื่อนแล้ว', tag: 'เข้ากลุ่มแล้ว' } as const;

const isWebPicture = (value: unknown): value is string =>
  typeof value === 'string' && /^https?:\/\//i.test(value);

/** One notice: its kind's picture and title, the body in at most two lines, and its age. */
export function InboxItem({
  type,
  body,
  postid = '',
  postopt = {},
  token,
  navigation,
  date,
}: InboxItemProps) {
  const kind = inboxKind(type);
  // Local to the mounted row: after a remount it is true again, and a request still in the list
  // shows its button once more.
  const [show, setShow] = useState(true);
  // Disables the button while a confirmation is under way, so a second tap sends no second one.
  const [isSending, setIsSending] = useState(false);

  // This early return must stay below the useState calls, since React needs the same hooks in the
  // same order at each render.
  if (kind.request && !show) {
    return (
      <View style={[styles.row, styles.confirmed]}>
        <Text style={styles.confirmedText}>{CONFIRMED[kind.request]}</Text>
      </View>
    );
  }

  const texts = (
    <>
      <Text style={styles.title}>{kind.title}</Text>
      <Text style={styles.body} numberOfLines={2}>
        {body}
      </Text>
      <Text style={styles.date}>{date}</Text>
    </>
  );

  if (kind.request) {
    // A friend request is confirmed by the notice's postid, a tag request by the reqid in postopt.
    // Both calls are awaited, so a rejection lands in the catch and `show` stays true.
    const confirm = async () => {
      setIsSending(true);
      try {
        if (kind.request === 'friend') {
          await confirmFriend(postid, token);
        } else {
          await confirmTag(typeof postopt.reqid === 'string' ? postopt.reqid : '', token);
        }
        // Shown as done only once the service has taken it; a failure leaves the button for another try.
        setShow(false);
      } catch {
        // Only the failure path unlocks the button; after a success the button is no longer drawn.
        setIsSending(false);
      }
    };
    // The requester's own picture is used only if it is an http or https address; otherwise the
    // kind's picture stands in.
    const avatar = isWebPicture(postopt.reqavatar) ? { uri: postopt.reqavatar } : kind.picture;
    return (
      <View style={styles.row}>
        <Image source={avatar} style={styles.picture} />
        <View style={styles.texts}>{texts}</View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="ยืนยัน"
          accessibilityState={{ disabled: isSending }}
          disabled={isSending}
          onPress={confirm}
          style={[styles.check, isSending && styles.dimmed]}
        >
          <View style={styles.checkMark} />
        </Pressable>
      </View>
    );
  }

  // The target is worked out from the notice's own fields, without token, navigation or age. When
  // there is none, the row gets no button role and a press does nothing.
  const target = kind.target({ type, body, postid, postopt } as InboxRecord);
  return (
    <View style={styles.row}>
      <Image source={kind.picture} style={styles.picture} />
      <Pressable
        accessibilityRole={target ? 'button' : undefined}
        style={styles.texts}
        onPress={() => target && navigation.navigate(target.routeName, target.params)}
      >
        {texts}
      </Pressable>
    </View>
  );
}

/**
 * The confirmed row's minHeight of 74 is the picture's 50 plus the paddings of 12 above and below,
 * so the row does not shrink to its single line of text when the picture goes.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
    backgroundColor: colors.containerBg,
  },
  picture: { width: 50, height: 50, borderRadius: 25, marginRight: 12 },
  texts: { flex: 1 },
  title: { fontSize: fonts.regular, fontWeight: 'bold', color: colors.textPrimary },
  body: { fontSize: fonts.regular, color: colors.textSecondary, marginTop: 2 },
  date: { fontSize: fonts.small, color: colors.textMuted, marginTop: 4 },
  check: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 10,
  },
  // A tick: the bottom and right edges of a small rotated box.
  checkMark: {
    width: 9,
    height: 16,
    borderRightWidth: 3,
    borderBottomWidth: 3,
    borderColor: colors.white,
    transform: [{ rotate: '45deg' }],
    marginTop: -4,
  },
  dimmed: { opacity: 0.5 },
  confirmed: { justifyContent: 'center', minHeight: 74 },
  confirmedText: { fontSize: fonts.regular, color: colors.textSecondary, textAlign: 'center' },
});
