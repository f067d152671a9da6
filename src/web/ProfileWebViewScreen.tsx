import React from 'react';
import type { NavigationProp } from '../platform/navigation';
import { ProfilePage } from './ProfilePageScreen';
import { userSettingUrl } from './WebPageCatalog';

export interface ProfileWebViewScreenProps {
  navigation: NavigationProp;
  token: string;
  logUserOutFunction(): void;
}

/** Route `ProfileWebView`: the web service's profile settings page; it reads no parameter. */
export function ProfileWebViewScreen(props: ProfileWebViewScreenProps) {
  return <ProfilePage {...props} url={userSettingUrl} label="โปรไฟล์" />;
}
