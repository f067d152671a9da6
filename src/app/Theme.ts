/**
 * Holds the app's look as plain constants: colours, spacing, text sizes and weights, and font face
 * names. The first three groups are also bundled into the default export, while `faces` has only
 * its own named export. Some values repeat under several names, so changing `success` leaves
 * `textSuccess` as it was.
 */
export const colors = {
  primary: '#4fc3f7',
  secondary: '#c0c0c0',
  success: '#28a745',
  danger: '#dc3545',
  warning: '#ffc107',
  info: '#17a2b8',
  light: '#f8f9fa',
  dark: '#343a40',
  white: '#fff',
  black: '#000000',
  blue: '#719ddc',
  red: '#ef5350',
  gray: '#f3f3f3',
  transparent: 'transparent',
  border: 'rgba(0, 0, 0, 0.1)',
  online: '#2ecc71',
  textPrimary: '#212529',
  textSecondary: '#6c757d',
  textSuccess: '#28a745',
  textDanger: '#dc3545',
  textWarning: '#ffc107',
  textInfo: '#17a2b8',
  textDark: '#212529',
  textLight: '#343a40',
  textMuted: '#6c757d',
  textBlack: '#000000',
  textWhite: '#fff',
  textNavigation: '#707070',
  backgroundSkeleton: '#F0F0F0',
  containerBg: '#fff',
  navigationHeaderBg: '#fff',
  offline: '#c0c0c0',
} as const;

export const metrics = {
  containerPadding: 20,
  containerPaddingTop: 10,
  containerPaddingRight: 10,
  containerPaddingLeft: 10,
  containerPaddingBottom: 10,
} as const;

/**
 * Two kinds of value share this object: `biggest` to `smaller` are numeric sizes, `thinnest` to
 * `boldest` are weights, kept as strings for `fontWeight`.
 */
export const fonts = {
  biggest: 28,
  bigger: 24,
  big: 16,
  regular: 14,
  small: 12,
  smaller: 11,
  thinnest: '100',
  thinner: '200',
  thin: '300',
  normal: 'normal',
  semibold: '600',
  bold: '700',
  bolder: '800',
  boldest: '900',
} as const;

/** Face names; screens name the face in their own styles. */
export const faces = {
  thaiRegular: 'NotoSansThaiUI-Regular',
  thaiSemiBold: 'NotoSansThaiUI-SemiBold',
  latinRegular: 'NotoSans-Regular',
  latinSemiBold: 'NotoSans-SemiBold',
  latinBold: 'NotoSans-Bold',
} as const;

/**
 * The freeze is shallow: it fixes the three references at run time, while the groups' own fields
 * are read-only through `as const`, in the types alone.
 */
export const Theme = Object.freeze({ colors, metrics, fonts });
export default Theme;
