import type { AuthenticationState } from '../../accounts/authenticationSlice';
import type { NavigationProp } from '../../platform/navigation';

/** What the detail and the outcome screen show until their answer has come. */
export const LOADER_TEXT = 'กำลังโหลดข้อมูล..';

/** The props of the screens of one store entry: `ItemDetail` and `ItemCode`. */
export interface ItemScreenProps {
  authentication: Pick<AuthenticationState, 'token'>;
  navigation: NavigationProp;
}

const textParam = (navigation: NavigationProp, name: string): string => {
  const value = navigation.getParam(name, 'NO-ID');
  return typeof value === 'string' || typeof value === 'number' ? String(value) : 'NO-ID';
};

/** The entry's id and kind from the route's parameters, each "NO-ID" when absent. */
export const itemRouteParams = (navigation: NavigationProp) => ({
  itemId: textParam(navigation, 'itemId'),
  type: textParam(navigation, 'type'),
});
