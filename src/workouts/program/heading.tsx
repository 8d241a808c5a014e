import { StyleSheet, Text, View } from 'react-native';

import { palette } from '../../helpers/palette';
import { HtmlView } from '../../platform/html';
import { HTML_BASE, HTML_STYLES, programStyles } from './program_styles';

/** A heading over a short black bar; `large` for a workout's own title. */
export function Heading({ text, large = false }: { text: string; large?: boolean }) {
  return (
    <View style={styles.heading}>
      <Text style={large ? programStyles.title : styles.headingText} accessibilityRole="header">
        {text}
      </Text>
      <View style={styles.rule} />
    </View>
  );
}

/**
 * The program's own HTML text under its heading: "Description", or a single workout's title in
 * large type.
 */
export function DescriptionSection({
  html,
  testID,
  heading = 'Description',
  large = false,
}: {
  html: string;
  testID: string;
  heading?: string;
  large?: boolean;
}) {
  return (
    <>
      <Heading text={heading} large={large} />
      <View style={programStyles.section}>
        <HtmlView html={html} baseStyle={HTML_BASE} tagsStyles={HTML_STYLES} testID={testID} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  heading: { paddingHorizontal: 20, marginTop: 26, marginBottom: 12 },
  headingText: { fontSize: 18, fontWeight: 'bold', color: palette.black },
  rule: { width: 36, height: 2, backgroundColor: palette.black, marginTop: 6 },
});
