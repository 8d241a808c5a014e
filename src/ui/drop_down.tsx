import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { palette } from '../helpers/palette';
import { SystemIcon } from './icons';
import { MIN_TOUCH_SIZE } from './touch_area';

/**
 * A full-width box showing the chosen option; a tap lists the options as plain texts below it,
 * and a tap on one chooses it and closes the list.
 */
export function DropDown({
  label,
  options,
  value,
  onChange,
}: {
  /** What the box chooses, for screen readers. */
  label: string;
  options: readonly string[];
  value: string;
  onChange: (option: string) => void;
}) {
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable
        style={styles.box}
        onPress={() => setOpen(!open)}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ expanded: open }}
      >
        <Text style={styles.value} numberOfLines={1}>
          {value}
        </Text>
        <SystemIcon name={open ? 'menu-up' : 'menu-down'} size={24} color={palette.black} />
      </Pressable>
      {open ? (
        <ScrollView style={styles.list} nestedScrollEnabled accessibilityRole="menu">
          {options.map((option) => (
            <Pressable
              key={option}
              style={styles.option}
              accessibilityRole="menuitem"
              accessibilityState={{ selected: option === value }}
              onPress={() => {
                setOpen(false);
                onChange(option);
              }}
            >
              <Text style={[styles.optionText, option === value && styles.chosen]}>{option}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 6,
    paddingLeft: 12,
    paddingRight: 6,
    height: 48,
  },
  value: { flex: 1, fontSize: 16, color: palette.black },
  list: {
    maxHeight: 200,
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: palette.border,
    borderBottomLeftRadius: 6,
    borderBottomRightRadius: 6,
  },
  option: {
    paddingHorizontal: 12,
    paddingVertical: 12,
    minHeight: MIN_TOUCH_SIZE,
    justifyContent: 'center',
  },
  optionText: { fontSize: 16, color: palette.black },
  chosen: { fontWeight: 'bold' },
});
