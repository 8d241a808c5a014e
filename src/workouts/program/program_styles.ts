import { StyleSheet } from 'react-native';

import { palette } from '../../helpers/palette';
import type { TagsStyles } from '../../platform/html';

// The colours, text styles and layout every program screen (guide, core program, core and yoga
// workouts) draws alike.

export const LIGHT_GREY = '#F2F2F2';
/** The name of a finished day or workout in a week list. */
export const DONE_GREY = 'rgba(0,0,0,0.26)';
export const HTML_STYLES: TagsStyles = { p: { marginTop: 0, marginBottom: 10 } };
export const HTML_BASE = { color: palette.black, fontSize: 15, lineHeight: 22 };

export const programStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 12,
  },
  titleText: { flex: 1, paddingRight: 12 },
  duration: { color: palette.secondaryColor, fontSize: 13, marginBottom: 2 },
  title: { color: palette.black, fontSize: 22, fontWeight: '600' },
  section: { paddingHorizontal: 20 },
});
