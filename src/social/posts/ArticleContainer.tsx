import React from 'react';
import { useWindowDimensions } from 'react-native';
import { useAppSelector } from '../../app/store/hooks';
import { isIOS } from '../../platform/device';
import type { ScreenProps } from '../../platform/navigation';
import { ArticleScreen } from './ArticleScreen';

/** 20 points below the status area: taller on the notch iPhones. */
function closeTop(windowHeight: number): number {
  if (!isIOS()) {
    return 20;
  }
  return windowHeight === 812 || windowHeight === 896 ? 64 : 40;
}

/** Route `Article` (no header): the article of the route's `id`. */
export function ArticleContainer({ navigation }: ScreenProps) {
  const id = useAppSelector(state => state.authentication.id);
  const token = useAppSelector(state => state.authentication.token);
  const { width, height } = useWindowDimensions();
  return (
    <ArticleScreen authentication={{ id, token }} navigation={navigation} windowWidth={width} closeTop={closeTop(height)} />
  );
}
