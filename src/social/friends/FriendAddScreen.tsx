import React, { useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import checkedPicture from '../../assets/images/checked.png';
import { colors } from '../../app/Theme';
import type { NavigationProp } from '../../platform/navigation';
import { RefreshableScrollView, Text, TextInput, useBusyPress } from '../../platform/ui';
import type { FriendLookup, FriendRequestOutcome } from './friendRequests';

export const SELF_TEXT = 'คุณพิมพ์ชื่อของตัวเอง.. ลองพิมพ์ชื่ออื่นดูสิ';
export const NOT_FOUND_TEXT = 'ไม่พบรายชื่อนี้ในระบบ';
export const ALREADY_FRIEND_TEXT = 'คุณเป็นเพื่อนกันอยู่แล้ว';
export const SENT_TEXT = 'ส่งคำร้องขอเป็นเพื่อนแล้ว';

// Faint, yet readable on white: the only answer a search gives when nobody is shown.
const FAINT = 'rgba(0,0,0,0.4)';

export interface FriendAddScreenProps {
  lookUpFriendFunction: (searchText: string) => Promise<FriendLookup>;
  requestFriendFunction: (userid: string) => Promise<FriendRequestOutcome>;
  navigation: NavigationProp;
}

interface Result {
  userid: string;
  fullname: string;
  avatar: string;
  showUser: boolean;
  showFinish: boolean;
  errorText: string;
}

const initialResult: Result = { userid: '', fullname: '', avatar: '', showUser: false, showFinish: false, errorText: '' };
const message = (errorText: string): Result => ({ ...initialResult, errorText });

/** Finds a user by exact user name and sends them a friend request. */
export function FriendAddScreen({ lookUpFriendFunction, requestFriendFunction }: FriendAddScreenProps) {
  const [searchText, setSearchText] = useState('');
  const [result, setResult] = useState<Result>(initialResult);
  // Only the newest search may change the screen; a cleared screen drops every answer still on its way.
  const search = useRef(0);

  const fetchFriend = async () => {
    const own = ++search.current;
    let found: FriendLookup;
    try {
      found = await lookUpFriendFunction(searchText);
    } catch {
      return;
    }
    if (own !== search.current) {
      return;
    }
    switch (found.kind) {
      case 'self':
        return setResult(message(SELF_TEXT));
      case 'notFound':
        return setResult(message(NOT_FOUND_TEXT));
      case 'alreadyFriend':
        return setResult(message(ALREADY_FRIEND_TEXT));
      case 'found':
        return setResult({ ...initialResult, userid: found.userid, fullname: found.fullname, avatar: found.avatar, showUser: true });
    }
  };

  const request = useBusyPress(async () => {
    const own = search.current;
    const outcome = await requestFriendFunction(result.userid);
    if (own !== search.current || outcome === 'failed') {
      return;
    }
    setResult(outcome === 'sent' ? { ...initialResult, showFinish: true } : message(ALREADY_FRIEND_TEXT));
  });

  const _onRefresh = () => {
    search.current++;
    setSearchText('');
    setResult(initialResult);
  };

  const renderUser = () => {
    if (result.showUser) {
      return (
        <View style={styles.box}>
          <Image source={{ uri: result.avatar }} style={styles.picture} />
          <Text style={styles.name}>{searchText}</Text>
          <Text style={styles.fullname}>{result.fullname}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="เพิ่มเพื่อน"
            accessibilityState={{ busy: request.isBusy }}
            aria-busy={request.isBusy}
            onPress={request.onPress}
            style={({ pressed }) => [styles.addButton, (pressed || request.isBusy) && styles.pressed]}
          >
            {request.isBusy ? (
              <ActivityIndicator size="small" color={colors.textWhite} />
            ) : (
              <Text style={styles.addButtonText}>เพิ่มเพื่อน</Text>
            )}
          </Pressable>
        </View>
      );
    }
    if (result.showFinish) {
      return (
        <View style={styles.box}>
          <Image source={checkedPicture} style={styles.picture} />
          <Text style={styles.sent}>{SENT_TEXT}</Text>
        </View>
      );
    }
    return <Text style={styles.errorText}>{result.errorText}</Text>;
  };

  return (
    <RefreshableScrollView style={styles.container} onRefresh={_onRefresh} keyboardShouldPersistTaps="handled">
      <View style={styles.strip}>
        <TextInput
          style={styles.input}
          value={searchText}
          onChangeText={setSearchText}
          onSubmitEditing={fetchFriend}
          placeholder="พิมพ์ชื่อเพื่อน.."
          placeholderTextColor={FAINT}
          accessibilityLabel="ชื่อเพื่อน"
          returnKeyType="search"
          enterKeyHint="search"
          clearButtonMode="while-editing"
          autoCapitalize="none"
          autoCorrect={false}
        />
      </View>
      {renderUser()}
    </RefreshableScrollView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  strip: { backgroundColor: 'rgba(0,0,0,0.05)', padding: 10 },
  input: { backgroundColor: colors.white, padding: 10, borderRadius: 10, fontSize: 16 },
  box: { alignItems: 'center', paddingTop: 30, paddingHorizontal: 20 },
  picture: { width: 120, height: 120, borderRadius: 60, backgroundColor: colors.gray, marginBottom: 15 },
  name: { fontSize: 24, fontWeight: '600', color: 'rgba(0,0,0,0.8)' },
  fullname: { fontSize: 16, color: 'rgba(0,0,0,0.4)', marginTop: 2, marginBottom: 24 },
  addButton: {
    alignSelf: 'stretch',
    height: 48,
    borderRadius: 8,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  addButtonText: { color: colors.textWhite, fontSize: 16, fontWeight: '600' },
  sent: { fontSize: 18, fontWeight: '600', color: 'rgba(0,0,0,0.8)' },
  errorText: { textAlign: 'center', marginVertical: 15, color: FAINT, fontSize: 16 },
});
