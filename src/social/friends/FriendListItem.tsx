import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { colors, fonts } from '../../app/Theme';
import { Text } from '../../platform/ui';
import { avatarUrl } from '../chat/MessageConverter';
import type { FriendRow } from './friendSlice';

export type FriendListItemProps = Pick<FriendRow, 'username' | 'fullname' | 'avatar'>;

/** One friend: picture, user name and full name. */
export function FriendListItem({ username, fullname, avatar }: FriendListItemProps) {
  return (
    <View style={styles.row} testID="friend-row">
      <View style={styles.left}>
        <Image source={{ uri: avatarUrl(avatar) }} style={styles.thumbnail} />
      </View>
      <View style={styles.right}>
        <Text style={styles.username}>{username}</Text>
        <Text style={styles.fullname}>{fullname}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(0,0,0,0.1)',
    paddingVertical: 10,
  },
  left: { width: 55, marginHorizontal: 10, marginTop: 5 },
  thumbnail: { width: 50, height: 50, borderRadius: 25, backgroundColor: colors.gray },
  right: { flex: 1, justifyContent: 'center' },
  username: { fontSize: 16, fontWeight: fonts.bold, marginBottom: 2, color: colors.textPrimary },
  fullname: { fontSize: 14, color: 'rgba(0,0,0,0.6)', marginBottom: 10 },
});
