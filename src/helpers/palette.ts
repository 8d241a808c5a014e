// The app's colours. Several names share one value, as the screens name them.
const black = '#000000';
const teal = '#126361';
const light = '#E5E5E5';
const errorRed = '#B4482E';
const meta = '#A7A7A7';

export const palette = {
  primaryColor: black,
  inputTextColor: black,
  secondaryColor: teal,
  inputBorderColor: light,
  colorInputBackground: light,
  separatorColor: light,
  inputErrorBorderColor: errorRed,
  textErrorColor: errorRed,
  subTitleColor: meta,
  colorMetaText: meta,
  colorInputHint: '#A4A4A4',
  inputActiveBorderColor: '#141414',
  // Short names for the same values.
  teal,
  errorRed,
  border: light,
  white: '#FFFFFF',
  black,
  dark: '#141414',
  spotifyGreen: '#1DB954',
};
