import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import inbox from '../assets/icons/inbox.png';
import inboxDefault from '../assets/icons/inbox-default.png';
import { colors } from '../app/Theme';
import { useAppSelector } from '../app/store/hooks';
import { Text } from '../platform/ui/Text';

export interface InboxTabIconProps {
  focused: boolean;
  /** "bottom": the tab bar's picture; "top": the header button's grey archive box. */
  mode: 'top' | 'bottom';
}

const GREY = '#90a4ae';

/** An archive box: a lid over a box with a handle slot. */
function ArchiveBox() {
  return (
    <View style={styles.icon}>
      <View style={[styles.lid, { backgroundColor: GREY }]} />
      <View style={[styles.box, { borderColor: GREY }]}>
        <View style={[styles.slot, { backgroundColor: GREY }]} />
      </View>
    </View>
  );
}

/** The Inbox mark with the unread count, drawn in full, on a red disc at its top right. */
export function InboxTabIcon({ focused, mode }: InboxTabIconProps) {
  const badge = useAppSelector(state => state.notification.badge);
  return (
    <View style={styles.icon} accessibilityLabel={badge > 0 ? `${badge} unread` : undefined}>
      {mode === 'bottom' ? (
        <Image source={focused ? inbox : inboxDefault} style={styles.icon} />
      ) : (
        <ArchiveBox />
      )}
      {badge > 0 && (
        <View style={styles.badge}>
          <Text style={styles.count}>{badge}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { width: 24, height: 24 },
  lid: { position: 'absolute', left: 1, top: 3, width: 22, height: 5, borderRadius: 1 },
  box: {
    position: 'absolute',
    left: 3,
    top: 9,
    width: 18,
    height: 13,
    borderWidth: 2,
    borderTopWidth: 0,
    borderBottomLeftRadius: 2,
    borderBottomRightRadius: 2,
    alignItems: 'center',
  },
  slot: { width: 7, height: 2, borderRadius: 1, marginTop: 3 },
  // Grows sideways for long numbers, so every figure stays on the disc.
  badge: {
    position: 'absolute',
    top: -6,
    right: -8,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: colors.white, fontSize: 10, fontWeight: 'bold', lineHeight: 14 },
});
