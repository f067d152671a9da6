/*
 * Draws one of three views from the notification slice and the network flag: a spinner, the
 * offline view or the list. Three local flags track the fetch on screen. Opening, retrying and
 * pulling down each wait for a slice value that is no longer pending, which the effect copies into
 * the flags. Rows already held win over the error and offline states, so the offline view needs an
 * empty list.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import emptyInbox from '../assets/images/backgroud-empty-inbox.png';
import { colors } from '../app/Theme';
import { timeAgo } from '../platform/dates';
import type { NavigationProp } from '../platform/navigation';
import { EmptyPlaceholder } from './EmptyPlaceholder';
import { InboxItem } from './InboxItem';
import { NoInternetScreen } from './NoInternetScreen';
import type { NotificationState } from './notificationSlice';

export interface NotificationScreenProps {
  navigation: NavigationProp;
  token: string;
  notification: NotificationState;
  isNetWorkConnected: boolean;
  fetchNotificationFunction(): void;
}

const EMPTY_BODY = {
  title: 'ยังไม่มีการแจ้งเตือน',
  descriptions: 'การแจ้งเตือนทั้งหมดที่เราส่งจะปรากฏที่นี่, เพื่อให้คุณสามารถดูได้อย่างง่ายดายทุกที่ทุกเวลา',
};

/** The user's notices, newest first, with pull to refresh, and the offline and empty views. */
export function NotificationScreen({
  navigation,
  token,
  notification,
  isNetWorkConnected,
  fetchNotificationFunction,
}: NotificationScreenProps) {
  const [isLoading, setIsLoading] = useState(true);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [isError, setIsError] = useState(false);

  // Reacts to slice values that arrive after mount, as the fetch started by the container answers.
  const previous = useRef(notification);
  // The first run sees the value captured at mount and returns, so a settled slice left from an
  // earlier visit does not end the spinner. Later values count when `pending` is false; a badge
  // change during a fetch leaves the flags alone.
  useEffect(() => {
    if (previous.current === notification) {
      return;
    }
    previous.current = notification;
    if (!notification.pending) {
      setIsLoading(false);
      setIsRefreshing(false);
      setIsError(notification.isError);
    }
  }, [notification]);

  // `isError` is the local copy, which a retry does not clear, so retrying after a failure keeps
  // the offline view instead of flashing the spinner.
  if (isLoading && !isError) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator
          size="large"
          color={colors.primary}
          accessibilityRole="progressbar"
          accessibilityLabel="Loading"
        />
      </View>
    );
  }
  const { items } = notification;
  if (!items.length && (!isNetWorkConnected || isError)) {
    return (
      <NoInternetScreen
        onPress={() => {
          setIsLoading(true);
          fetchNotificationFunction();
        }}
      />
    );
  }
  return (
    <FlatList
      data={items}
      keyExtractor={item => item.objectId}
      initialNumToRender={10}
      renderItem={({ item }) => (
        <InboxItem {...item} token={token} navigation={navigation} date={timeAgo(item.createdAt)} />
      )}
      refreshControl={
        <RefreshControl
          refreshing={isRefreshing}
          onRefresh={() => {
            // Set here because the slice does not tell a pull from a first load; the effect clears
            // it on success and failure alike.
            setIsRefreshing(true);
            fetchNotificationFunction();
          }}
        />
      }
      contentContainerStyle={!items.length && styles.grow}
      ListEmptyComponent={<EmptyPlaceholder source={emptyInbox} body={EMPTY_BODY} hiddenBtn />}
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.containerBg },
  list: { flex: 1, backgroundColor: colors.containerBg },
  grow: { flexGrow: 1 },
});
