/**
 * Fixed colour values for the app, as "#RRGGBB" texts: one set for its look and one for toasts.
 */
export const CustomColors = {
  CustomPrimaryColor: '#c60000',
  CustomSecondaryColor: '#c60000',
  CustomPrimaryLightColor: '#ffeb3b',
  CustomDrawerColor: '#22211e',
  CustomTitleTextColor: '#ffffff',
  CustomPrimaryTextColor: '#00bcd4',
} as const;

/** Toast colours shared by every page. */
export const ToastColors = {
  green: '#4CAF50',
  red: '#F44336',
  yellow: '#FFEB3B',
  black: '#000000',
} as const;
