/** The app's colour table. "primary" names the background, "secondary" the ink. */
export const color = Object.freeze({
  primary: '#FFFFFF',
  secondary: '#0D0D0D',
  primaryBackground: '#FAFAFA',
  black: '#000',
  white: '#fff',
  lightGreyBorder: '#E4E5E7',
  radioBorder: '#AFB1B6',
  neutralGrey: '#393E47',
  neutralGrey_50: '#FAFAFA',
  neutralGrey_100: '#F5F5F5',
  neutralGrey_200: '#E4E5E7',
  neutralGrey_400: '#62666F',
  neutralGrey_600: '#2F3239',
  neutralGrey_300: '#AFB1B6',
  disabledButton: '#00000010',
  negative: '#DA4B4B',
  positive: '#327E62',
  redeem: '#F3E4CF',
  // Darker than the brown it was (#826D4F), which fell short of the contrast small text needs on the beige.
  redeemFont: '#786449',
} as const);

export type ColorName = keyof typeof color;
