import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '../../helpers/palette';
import { DropDown } from '../../ui/drop_down';
import { FontIcon } from '../../ui/icons';
import { BottomSheet } from '../../ui/overlays';
import { WideButton } from '../../screen/wide_button';
import { touchArea } from '../../ui/touch_area';

/** One drop-down of a filter sheet, bound to a selection of the home screen. */
export interface FilterChoice {
  label: string;
  options: readonly string[];
  selected: string;
  choose: (option: string) => void;
}

/**
 * A sheet of drop-downs over the home screen. A choice is kept at once; only "Apply" rebuilds
 * the list, and any other way of closing leaves it as it is.
 */
export function FilterSheet({
  choices,
  onApply,
  onClose,
}: {
  choices: readonly FilterChoice[];
  onApply: () => void;
  onClose: () => void;
}) {
  return (
    <BottomSheet onDismiss={onClose}>
      <View style={styles.content} testID="filters.sheet">
        <View style={styles.header}>
          <Text style={styles.heading}>Filter and Sort</Text>
          <Pressable
            onPress={onClose}
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="filters.close"
          >
            <FontIcon codePoint={0xe808} size={15} />
          </Pressable>
        </View>
        {choices.map((choice) => (
          <View key={choice.label} style={styles.block}>
            <Text style={styles.label}>{choice.label}</Text>
            <DropDown
              label={choice.label}
              options={choice.options}
              value={choice.selected}
              onChange={choice.choose}
            />
          </View>
        ))}
        <WideButton label="Apply" onPress={onApply} style={styles.apply} testID="filters.apply" />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 12 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontSize: 18, fontWeight: 'bold', color: palette.black },
  close: touchArea(15, 15, 8),
  block: { marginTop: 16 },
  label: { fontSize: 14, color: palette.black, marginBottom: 6 },
  apply: { marginTop: 24 },
});
