import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import emptyPicture from '../../assets/images/backgroud-empty-friend.png';
import { colors, faces } from '../../app/Theme';
import type { NavigationProp } from '../../platform/navigation';
import { RefreshableScrollView, Text } from '../../platform/ui';
import { FriendListItem } from './FriendListItem';
import type { FriendState } from './friendSlice';

export interface FriendListScreenProps {
  friend: FriendState;
  progress: number;
  friendFetchFunction: () => void;
  navigation: NavigationProp;
}

/** The user's friends under a tile that adds one; a spinner only until the first load has ended. */
export function FriendListScreen({ friend, progress, friendFetchFunction, navigation }: FriendListScreenProps) {
  const [isLoading, setIsLoading] = useState(true);
  const isFirstRender = useRef(true);
  const window = useWindowDimensions();

  useEffect(() => {
    // The first drawing is not a change: the load it waits for has not even started.
    if (isFirstRender.current) {
      isFirstRender.current = false;
      return;
    }
    if (progress === 0) {
      setIsLoading(false);
    }
  }, [friend, progress]);

  if (isLoading) {
    return (
      <View style={[styles.container, styles.centred]}>
        <ActivityIndicator size="large" color={colors.primary} testID="friend-list-spinner" />
      </View>
    );
  }

  const _renderItems = () =>
    friend.length ? (
      friend.map(row => <FriendListItem key={row.id} username={row.username} fullname={row.fullname} avatar={row.avatar} />)
    ) : (
      <View style={styles.empty}>
        <Image
          source={emptyPicture}
          style={{ width: window.width / 1.2, height: window.height / 2.5 }}
          resizeMode="contain"
        />
        <Text style={styles.emptyTitle}>ยังไม่มีรายการเพื่อน</Text>
        <Text style={styles.emptyLine}>
          รายการเพื่อนจะปรากฎที่นี่, ลองกดเพิ่มเพื่อนข้างบนดูสิจะได้ช่วยกันดูแลสุขภาพ
        </Text>
      </View>
    );

  return (
    <RefreshableScrollView style={styles.container} onRefresh={friendFetchFunction}>
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.navigate('FriendAdd')}
        style={({ pressed }) => [styles.addTile, pressed && styles.pressed]}
      >
        <View style={styles.addIcon}>
          <View style={styles.addBarH} />
          <View style={styles.addBarV} />
        </View>
        <Text style={styles.addText}>เพิ่มเพื่อนใหม่</Text>
      </Pressable>
      {_renderItems()}
    </RefreshableScrollView>
  );
}

const faint = 'rgba(0,0,0,0.4)';

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.containerBg },
  centred: { alignItems: 'center', justifyContent: 'center' },
  addTile: {
    height: 80,
    borderRadius: 10,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: 'rgba(0,0,0,0.1)',
    marginTop: 15,
    marginBottom: 5,
    marginHorizontal: 7,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: 'rgba(0,0,0,0.03)' },
  // The outlined add-circle icon, 22 across.
  addIcon: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1.5,
    borderColor: faint,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 4,
  },
  addBarH: { position: 'absolute', width: 10, height: 1.5, backgroundColor: faint },
  addBarV: { position: 'absolute', width: 1.5, height: 10, backgroundColor: faint },
  addText: { fontSize: 14, fontFamily: faces.thaiRegular, color: faint },
  empty: { alignItems: 'center', padding: 10, marginTop: 15 },
  emptyTitle: { fontSize: 24, fontWeight: '600', color: 'rgba(0,0,0,0.6)', marginHorizontal: 15 },
  emptyLine: { fontSize: 16, textAlign: 'center', color: faint, marginHorizontal: 15 },
});
