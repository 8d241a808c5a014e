export const palette = {
  teal: '#126361',
  errorRed: '#B4482E',
  border: '#E5E5E5',
  white: '#FFFFFF',
  black: '#000000',
  grey: '#F2F2F2',
  textGrey: '#6B6B6B',
  spotifyGreen: '#1DB954',
};
