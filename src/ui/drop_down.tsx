import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { palette } from '../helpers/palette';
import { SystemIcon } from './icons';
import { MIN_TOUCH_SIZE } from './touch_area';
import { accessibleState } from './accessible_state';

/** An option shown by its label and chosen by its key; a plain text is both. */
export type DropDownOption = string | { label: string; key: string };

const keyOf = (o: DropDownOption) => (typeof o === 'string' ? o : o.key);
const labelOf = (o: DropDownOption) => (typeof o === 'string' ? o : o.label);

/**
 * A full-width box showing the chosen option; a tap lists the options as plain texts below it,
 * and a tap on one chooses it and closes the list. Labels may repeat; keys tell them apart.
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
  options: readonly DropDownOption[];
  /** The key of the chosen option. */
  value: string;
  onChange: (key: string) => void;
  /** Shown in place of a value that is none of the options. */
  hint?: string;
  /** The grey of the form fields, without a border. */
  filled?: boolean;
}) {
  const [open, setOpen] = useState(false);
  const chosen = options.find((o) => keyOf(o) === value);
  return (
    <View>
      <Pressable
        style={[styles.box, filled && styles.filled]}
        onPress={() => setOpen(!open)}
        accessibilityRole="button"
        accessibilityLabel={label}
        {...accessibleState({ expanded: open })}
      >
        <Text
          style={[styles.value, chosen === undefined && hint ? styles.hint : null]}
          numberOfLines={1}
        >
          {chosen !== undefined ? labelOf(chosen) : (hint ?? value)}
        </Text>
        <SystemIcon name={open ? 'menu-up' : 'menu-down'} size={24} color={palette.black} />
      </Pressable>
      {open ? (
        <ScrollView style={styles.list} nestedScrollEnabled accessibilityRole="menu">
          {options.map((option) => {
            const key = keyOf(option);
            return (
              <Pressable
                key={key}
                style={styles.option}
                accessibilityRole="menuitem"
                {...accessibleState({ selected: key === value })}
                onPress={() => {
                  setOpen(false);
                  onChange(key);
                }}
              >
                <Text style={[styles.optionText, key === value && styles.chosen]}>
                  {labelOf(option)}
                </Text>
              </Pressable>
            );
          })}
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
  option: {
    paddingHorizontal: 12,
    paddingVertical: 12,
    minHeight: MIN_TOUCH_SIZE,
    justifyContent: 'center',
  },
  optionText: { fontSize: 16, color: palette.black },
  chosen: { fontWeight: 'bold' },
});
