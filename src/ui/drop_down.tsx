import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { palette } from '../helpers/palette';
import { SystemIcon } from './icons';

/**
 * A full-width box showing the chosen option; a tap lists the options as plain texts below it,
 * and a tap on one chooses it and closes the list.
 */
export function DropDown({
  label,
  options,
  value,
  onChange,
  hint,
  filled = false,
}: {
  /** What the box chooses, for screen readers. */
  label: string;
  options: readonly string[];
  value: string;
  onChange: (option: string) => void;
  /** Shown in place of a value that is none of the options. */
  hint?: string;
  /** The grey of the form fields, without a border. */
  filled?: boolean;
}) {
  const [open, setOpen] = useState(false);
  const known = options.includes(value);
  return (
    <View>
      <Pressable
        style={[styles.box, filled && styles.filled]}
        onPress={() => setOpen(!open)}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ expanded: open }}
      >
        <Text style={[styles.value, !known && hint ? styles.hint : null]} numberOfLines={1}>
          {!known && hint ? hint : value}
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
  filled: {
    backgroundColor: palette.colorInputBackground,
    borderColor: palette.colorInputBackground,
  },
  value: { flex: 1, fontSize: 16, color: palette.black },
  hint: { color: palette.colorInputHint },
  list: {
    maxHeight: 200,
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: palette.border,
    borderBottomLeftRadius: 6,
    borderBottomRightRadius: 6,
  },
  option: { paddingHorizontal: 12, paddingVertical: 12 },
  optionText: { fontSize: 16, color: palette.black },
  chosen: { fontWeight: 'bold' },
});
