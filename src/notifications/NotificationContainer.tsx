import React, { useCallback, useEffect } from 'react';
import { useAppDispatch, useAppSelector } from '../app/store/hooks';
import type { ScreenProps } from '../platform/navigation';
import { fetchNotification, resetBadgeNumber } from './notificationActions';
import { NotificationScreen } from './NotificationScreen';

/** Route `Notification`: fetches the notices when opened and clears the unread count at each return. */
export function NotificationContainer({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const token = useAppSelector(state => state.authentication.token);
  const notification = useAppSelector(state => state.notification);
  const isNetWorkConnected = useAppSelector(state => state.device.isNetWorkConnected);
  const fetchNotificationFunction = useCallback(() => {
    dispatch(fetchNotification());
  }, [dispatch]);

  useEffect(() => {
    dispatch(fetchNotification());
    dispatch(resetBadgeNumber());
    const subscription = navigation.addListener('didFocus', () => {
      dispatch(resetBadgeNumber());
    });
    return () => subscription.remove();
    // The route keeps its key while the screen is mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);

  return (
    <NotificationScreen
      navigation={navigation}
      token={token}
      notification={notification}
      isNetWorkConnected={isNetWorkConnected}
      fetchNotificationFunction={fetchNotificationFunction}
    />
  );
}
