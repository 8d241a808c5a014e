import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { renderSizedBadgeImage } from './images';
import { palette } from '../helpers/palette';
import type { Badge } from '../models/badge';

const NAME_GREY = '#A7A7A7';

/** "CONGRATULATIONS,\nFirst Last!!!": the greeting above the latest badge. */
export function congratulation(firstName: string | null, lastName: string | null): string {
  return `CONGRATULATIONS,\n${firstName ?? ''} ${lastName ?? ''}!!!`;
}

/**
 * A member's badges: an optional congratulation with the latest badge large, then the earned
 * badges four to a row under "Completed Badges", and, when given, the locked ones faded under
 * "In-Progress Badges".
 */
export function BadgesBlock({
  earned,
  locked,
  congratulate,
  memberName,
  headingSize,
}: {
  earned: readonly Badge[];
  /** Drawn only when given and not empty. */
  locked?: readonly Badge[];
  /** Shows the congratulation; the latest badge shows with it when there is one. */
  congratulate: boolean;
  /** The member's first and last name for the congratulation. */
  memberName: { first: string | null; last: string | null };
  headingSize: number;
}) {
  const { width } = useWindowDimensions();
  const cell = (width - 85) / 4;
  return (
    <View style={styles.block} testID="badges">
      {congratulate ? (
        <>
          <Text style={styles.congratulation} testID="badges.congratulation">
            {congratulation(memberName.first, memberName.last)}
          </Text>
          <Text style={styles.earned}>You just earned another badge!</Text>
          {earned.length > 0 ? (
            <View testID="badges.latest">{renderSizedBadgeImage(earned[0].image, 150)}</View>
          ) : null}
          <View style={styles.gap} />
        </>
      ) : null}
      <Text style={[styles.heading, { fontSize: headingSize }]} accessibilityRole="header">
        Completed Badges
      </Text>
      <BadgeGrid badges={earned} cell={cell} faded={false} testID="badges.earned" />
      {locked && locked.length > 0 ? (
        <>
          <Text style={[styles.heading, { fontSize: headingSize }]} accessibilityRole="header">
            In-Progress Badges
          </Text>
          <BadgeGrid badges={locked} cell={cell} faded testID="badges.locked" />
        </>
      ) : null}
    </View>
  );
}

function BadgeGrid({
  badges,
  cell,
  faded,
  testID,
}: {
  badges: readonly Badge[];
  cell: number;
  faded: boolean;
  testID: string;
}) {
  return (
    <View style={styles.grid} testID={testID}>
      {badges.map((badge, i) => (
        <View key={i} style={{ width: cell }}>
          <View style={faded && styles.faded}>{renderSizedBadgeImage(badge.image, cell)}</View>
          <Text style={styles.name}>{badge.name}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', backgroundColor: palette.white, paddingHorizontal: 16 },
  congratulation: { color: palette.black, fontSize: 28, fontWeight: 'bold', textAlign: 'center' },
  earned: {
    color: palette.black,
    fontSize: 18,
    fontWeight: 'bold',
    textAlign: 'center',
    marginVertical: 8,
  },
  gap: { height: 15 },
  heading: { color: palette.black, fontWeight: 'bold', marginVertical: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, alignSelf: 'stretch' },
  faded: { opacity: 0.3 },
  name: { marginTop: 10, color: NAME_GREY, fontSize: 14, fontWeight: '800', textAlign: 'center' },
});
