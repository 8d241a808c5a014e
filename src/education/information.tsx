/*
 * Draws the overview of an education item: a search field above a card of chapter rows.
 * InformationPage creates one InformationState and hands it down; the components below read its
 * fields and call its methods, and keep no state of their own. During loading the search field is
 * already there and a spinner stands in for the card, while a failed load replaces the whole body,
 * search field included.
 */
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { palette } from '../helpers/palette';
import type { Chapter } from '../models/chapter';
import { AppBar } from '../ui/app_bar';
import { FontIcon } from '../ui/icons';
import { LoadErrorView } from '../screen/load_states';
import { useScreenState } from '../screen/screen_state';
import { EducationFrame } from './education_frame';
import { InformationState } from './information_state';
import type { RouteProps } from '../navigation/routes';
import { accessibleState } from '../ui/accessible_state';

const FADED = 'rgba(0, 0, 0, 0.26)';

/**
 * first and last are separate flags because a sole row is both, and then gets all four corners
 * rounded. The last row also goes without the divider line.
 */
function ChapterRow({
  chapter,
  first,
  last,
  onPress,
}: {
  chapter: Chapter;
  first: boolean;
  last: boolean;
  onPress: () => void;
}) {
  // One flag drives the faded texts, the checked state told to screen readers and the choice of
  // icon, so the three cannot disagree.
  const read = chapter.hasRead;
  return (
    <Pressable
      style={[styles.row, first && styles.firstRow, last ? styles.lastRow : styles.divided]}
      onPress={onPress}
      accessibilityRole="button"
      {...accessibleState({ checked: read })}
      testID={`information.chapter.${chapter.id}`}
    >
      <Text style={styles.rowText}>
        <Text style={[styles.rowTitle, read && styles.faded]}>{chapter.title}</Text>
        <Text style={[styles.rowTime, read && styles.faded]}>
          {` • ${chapter.readingTime} mins`}
        </Text>
      </Text>
      {read ? (
        <FontIcon codePoint={0xe814} color={palette.teal} testID="information.read" />
      ) : (
        <FontIcon codePoint={0xe809} color={palette.black} />
      )}
    </Pressable>
  );
}

/**
 * The input is controlled: it shows _searchText, so a change to that field, such as by the clear
 * button, also shows in the box. The keyboard's send key runs the search.
 */
function SearchField({ state }: { state: InformationState }) {
  return (
    <View style={styles.search}>
      <FontIcon codePoint={0xe807} size={20} color={palette.black} />
      <TextInput
        style={styles.searchInput}
        value={state._searchText}
        placeholder="Search for content"
        placeholderTextColor={palette.colorInputHint}
        accessibilityLabel="Search for content"
        returnKeyType="send"
        autoCorrect={false}
        onChangeText={(text) => state.changeSearch(text)}
        onSubmitEditing={() => state._search()}
        testID="information.search"
      />
      <Pressable
        onPress={() => state._clearSearch()}
        style={styles.clear}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel="Clear search"
        testID="information.clear"
      >
        <FontIcon codePoint={0xe808} size={18} color={palette.black} />
      </Pressable>
    </View>
  );
}

function Body({ state }: { state: InformationState }) {
  if (state._hasError) {
    return <LoadErrorView message={state._errorMessage} />;
  }
  // Read once, so that the rows and the test for the last one use the same list. When a search
  // leaves two chapters, the row at index 1 gets the bottom corners.
  const chapters = state.chapters;
  return (
    <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
      <SearchField state={state} />
      <Text style={styles.intro}>Select a section below to read and learn more.</Text>
      {state._isLoading ? (
        <ActivityIndicator color={palette.secondaryColor} size="large" />
      ) : (
        <View style={styles.card} testID="information.chapters">
          {chapters.map((chapter, i) => (
            <ChapterRow
              key={`${chapter.id}-${i}`}
              chapter={chapter}
              first={i === 0}
              last={i === chapters.length - 1}
              onPress={() => void state._openChapter(chapter)}
            />
          ))}
        </View>
      )}
    </ScrollView>
  );
}

export function InformationPage(route: RouteProps<'information'>) {
  // Passed as a factory: building the state inline would make a new InformationState on every
  // draw.
  const state = useScreenState(() => new InformationState(route));
  return (
    <EducationFrame appBar={<AppBar title={state._title} />}>
      <Body state={state} />
    </EducationFrame>
  );
}

/**
 * The faded style sets nothing but the colour and comes last in the rows' style arrays, so it
 * overrides the colour of title and time and leaves their sizes alone.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 10 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.border,
    borderRadius: 5,
    paddingLeft: 12,
    minHeight: 48,
  },
  searchInput: { flex: 1, fontSize: 16, paddingHorizontal: 10, color: palette.black },
  clear: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  intro: { fontSize: 15, color: palette.black, marginVertical: 20 },
  card: { marginBottom: 25 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F5F7F9',
    paddingHorizontal: 16,
    paddingVertical: 16,
    minHeight: 44,
  },
  firstRow: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  lastRow: { borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.border },
  rowText: { flex: 1, marginRight: 10 },
  rowTitle: { fontSize: 16, color: palette.black },
  rowTime: { fontSize: 13, color: '#404041' },
  faded: { color: FADED },
});
