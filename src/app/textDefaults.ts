import type { TextStyle } from 'react-native';
import { platformName, type PlatformName } from '../platform/device';
import { setDefaultTextStyles } from '../platform/ui/Text';
import { colors, faces, fonts } from './Theme';

// Android draws Thai well with its system face; elsewhere (iOS, the browser build) the Thai UI face is named.
export function textDefaults(os: PlatformName = platformName): {
  text: TextStyle;
  textInput: TextStyle;
} {
  const family: TextStyle = os === 'android' ? {} : { fontFamily: faces.thaiRegular };
  return {
    text: { fontSize: fonts.big, color: colors.textPrimary, ...family },
    textInput: {
      backgroundColor: colors.white,
      ...(os === 'android' ? {} : { color: colors.textPrimary, ...family }),
    },
  };
}

export function applyTextDefaults(): void {
  const { text, textInput } = textDefaults();
  setDefaultTextStyles(text, textInput, colors.textMuted);
}
