import { useRef } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { palette } from '../helpers/palette';
import { FontIcon } from './icons';
import { MIN_TOUCH_SIZE, touchArea } from './touch_area';

const MAGNIFIER = 0xe807;
const CLEAR = 0xe808;
const FILTER = 0xe806;
const CLEAR_SIZE = 16;

/** How a list screen draws its search row: an outlined field or a filled one. */
export type SearchRowLook = 'outlined' | 'filled';

/**
 * A list's search field with its clear button, and the filter button beside it. The keyboard's
 * "go" hands over the text; the clear button hands over a way to take the keyboard away.
 */
export function SearchFilterRow({
  look,
  value,
  placeholder,
  filterLabel,
  onChange,
  onSubmit,
  onClear,
  onFilter,
  testID,
}: {
  look: SearchRowLook;
  value: string;
  placeholder: string;
  filterLabel: string;
  onChange: (text: string) => void;
  onSubmit: (text: string) => void;
  onClear: (unfocus: () => void) => void;
  onFilter: () => void;
  /** Prefix of the field's, the clear button's and the filter button's ids. */
  testID: string;
}) {
  const field = useRef<TextInput>(null);
  const styles = LOOKS[look];
  const iconColor = look === 'outlined' ? palette.subTitleColor : palette.colorInputHint;
  return (
    <View style={styles.row}>
      <View style={styles.field}>
        <FontIcon codePoint={MAGNIFIER} size={look === 'outlined' ? 20 : 17} color={iconColor} />
        <TextInput
          ref={field}
          style={styles.input}
          value={value}
          placeholder={placeholder}
          accessibilityLabel={look === 'filled' ? placeholder : undefined}
          placeholderTextColor={palette.colorInputHint}
          returnKeyType="go"
          onChangeText={onChange}
          onSubmitEditing={(e) => onSubmit(e.nativeEvent.text)}
          testID={`${testID}.search`}
        />
        <Pressable
          onPress={() => onClear(() => field.current?.blur())}
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          testID={`${testID}.clear`}
          style={styles.clear}
        >
          <FontIcon codePoint={CLEAR} size={CLEAR_SIZE} color={iconColor} />
        </Pressable>
      </View>
      <Pressable
        style={styles.filterButton}
        onPress={onFilter}
        accessibilityRole="button"
        accessibilityLabel={filterLabel}
        testID={`${testID}.filter`}
      >
        <FontIcon codePoint={FILTER} size={look === 'outlined' ? 24 : 18} />
      </Pressable>
    </View>
  );
}

// The outlined search text's line, inside the input's own padding of 10.
const SEARCH_TEXT = 17;

const LOOKS = {
  outlined: StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', padding: 16, paddingBottom: 8 },
    field: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      borderWidth: 1,
      borderColor: palette.border,
      borderRadius: 8,
      paddingHorizontal: 10,
    },
    // The field draws 39 points tall; its text input takes taps over 44.
    input: {
      flex: 1,
      fontSize: 15,
      color: palette.black,
      ...touchArea(MIN_TOUCH_SIZE, SEARCH_TEXT, 10),
      paddingHorizontal: 0,
    },
    clear: touchArea(CLEAR_SIZE),
    // The filter glyph keeps its place; its 44-point hit area reaches into the row's padding.
    filterButton: {
      paddingLeft: 12,
      paddingRight: 8,
      marginRight: -8,
      paddingVertical: 10,
      marginVertical: -2,
    },
  }),
  filled: StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 10 },
    field: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      backgroundColor: palette.colorInputBackground,
      borderRadius: 5,
      paddingHorizontal: 12,
    },
    input: { flex: 1, minHeight: 44, fontSize: 16, color: palette.black },
    clear: touchArea(CLEAR_SIZE),
    filterButton: {
      marginLeft: 10,
      minWidth: 44,
      minHeight: 44,
      alignItems: 'center',
      justifyContent: 'center',
    },
  }),
};
