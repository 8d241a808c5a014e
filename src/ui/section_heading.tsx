/*
 * Stacks the given text over a bar that stays 60 wide whatever the text's length, with outer
 * margins of 25 above and 15 below built in.
 */
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '../helpers/palette';

/** A section heading with a short black bar under it. */
export function SectionHeading({ text }: { text: string }) {
  return (
    <View style={styles.heading}>
      <Text style={styles.text}>{text}</Text>
      <View style={styles.bar} />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: 25, marginBottom: 15 },
  text: { fontSize: 20, color: palette.black },
  bar: { width: 60, height: 2, backgroundColor: palette.black, marginTop: 8 },
});
