import React from 'react';
import type { NavigationProp } from '../platform/navigation';
import { ProfilePage } from './ProfilePageScreen';

export interface PartnerWebScreenProps {
  navigation: NavigationProp;
  token: string;
  logUserOutFunction(): void;
}

/** Route `PartnerWeb`: the page at the parameter `url`; it gets the headers only on the web service's host. */
export function PartnerWebScreen(props: PartnerWebScreenProps) {
  const url = props.navigation.getParam('url', '');
  return <ProfilePage {...props} url={typeof url === 'string' ? url : ''} label="โรงพยาบาลคู่สัญญา" />;
}
