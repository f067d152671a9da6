/*
 * Draws a centred placeholder: a picture or a small web page on top, then a title, a description,
 * a button and a spinner, each as the props ask. The page, text and button styles come from
 * NoInternetScreen, so a change there alters both views.
 */
import React from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';
import emptyPicture from '../assets/images/empty-placeholder.png';
import { colors } from '../app/Theme';
import { PageView } from '../platform/webview';
import { PillButton, Text } from '../platform/ui';
import { placeholderStyles as styles } from './NoInternetScreen';

export interface EmptyPlaceholderProps {
  type?: 'image' | 'web';
  /** A picture for "image" (a bundled one by default), a page address for "web". */
  source?: ImageSourcePropType | string;
  body?: { title?: string; descriptions?: string };
  textBtn?: string;
  hiddenBtn?: boolean;
  onPress?: () => void;
  activityLoader?: boolean;
}

const isWebAddress = (value: unknown): value is string =>
  typeof value === 'string' && /^https?:\/\//i.test(value);

/** The view of a list with nothing to show, shared by the notification and conversation lists. */
export function EmptyPlaceholder({
  type = 'image',
  source = emptyPicture,
  body = {},
  textBtn = 'Add',
  hiddenBtn = false,
  onPress = () => undefined,
  activityLoader = false,
}: EmptyPlaceholderProps) {
  const { width, height } = useWindowDimensions();
  let top: React.ReactNode = null;
  // For "web" without a usable address, `top` becomes false and React draws nothing there. This
  // also covers a source left out, as the default is a bundled picture and not an address.
  if (type === 'web') {
    top = isWebAddress(source) && (
      <View style={{ width, height: 160 }}>
        <PageView source={{ uri: source }} scrollEnabled={false} bounces={false} style={own.fill} />
      </View>
    );
  } else {
    // A string is taken as a picture address and wrapped in a uri record; a bundled picture is
    // passed on unchanged.
    const picture = typeof source === 'string' ? { uri: source } : source;
    top = (
      <Image
        source={picture}
        style={{ width: (width * 5) / 6, height: (height * 2) / 5 }}
        resizeMode="contain"
      />
    );
  }
  // The double negation turns an empty title into false; React Native does not accept bare strings
  // inside a View.
  return (
    <View style={styles.page}>
      {top}
      {!!body.title && <Text style={styles.title}>{body.title}</Text>}
      {!!body.descriptions && <Text style={styles.text}>{body.descriptions}</Text>}
      {!hiddenBtn && (
        <PillButton title={textBtn} onPress={onPress} color={colors.primary} style={styles.button} />
      )}
      {activityLoader && <ActivityIndicator size="large" color={colors.primary} style={own.loader} />}
    </View>
  );
}

const own = StyleSheet.create({
  fill: { flex: 1 },
  loader: { marginTop: 20 },
});
