/*
 * Draws the page that follows the assessment: recommended guides on top, then collapsible sections
 * of other workouts, and a "Continue" bar below. `RecommendationsPage` owns the state, and the
 * plain functions above it turn that state into views, with `_screen` choosing between loading,
 * failure and content. Titles, subtitles and the open flag come ready from the state, so nothing
 * is worked out here. A tap goes back to the state through `toggleSection` or `_continue`.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { palette } from '../helpers/palette';
import type { Workout } from '../models/workout';
import { AppBar } from '../ui/app_bar';
import { SystemIcon } from '../ui/icons';
import { LoadErrorView, LoadingView } from '../screen/load_states';
import { RoundedButton } from '../ui/rounded_button';
import { useScreenState } from '../screen/screen_state';
import { SectionHeading } from '../ui/section_heading';
import { CardPicture } from '../ui/workout_card';
import { RecommendationsState, type Section } from './recommendations_state';
import { accessibleState } from '../ui/accessible_state';

/** A card to look at, not to tap. */
function RecommendationCard({ card, title, line }: { card: Workout; title: string; line: string }) {
  // Both texts arrive finished: the caller has them decoded and worded by the state, because the
  // subtitle depends on the list a card comes from and not on the card alone.
  return (
    <View style={styles.card} testID="recommendations.card">
      <CardPicture
        url={card.featuredImage}
        title={title}
        subtitle={line}
        textStyle={styles.cardText}
      />
    </View>
  );
}

/**
 * Draws one section as a tappable title with its cards below. The cards of a closed section are
 * not rendered at all, rather than hidden. Their keys join id and position, so they stay unique
 * even if an id occurs twice in a list.
 */
function _section(state: RecommendationsState, section: Section) {
  return (
    <View key={section.key}>
      <Pressable
        style={styles.sectionTitle}
        onPress={() => state.toggleSection(section.key)}
        accessibilityRole="button"
        {...accessibleState({ expanded: section.open })}
        testID={`recommendations.section.${section.key}`}
      >
        <Text style={styles.sectionText}>{section.title}</Text>
        <SystemIcon name={section.open ? 'chevron-up' : 'chevron-down'} color={palette.black} />
      </Pressable>
      {section.open
        ? section.cards.map((card, i) => (
            <RecommendationCard
              key={`${card.id}-${i}`}
              card={card}
              title={state.cardTitle(card)}
              line={state.cardLine(section.key, card)}
            />
          ))
        : null}
    </View>
  );
}

function _recommendedGuideScreen(state: RecommendationsState) {
  // The heading is drawn with or without guides, as its wording covers both cases. Guides may come
  // without ids, so their position is the key; the list is read once and not reordered, which
  // keeps that stable.
  return (
    <View>
      <Text style={styles.heading}>{state.headingLine}</Text>
      {state._recommendedGuides.map((card, i) => (
        <RecommendationCard
          key={i}
          card={card}
          title={state.cardTitle(card)}
          line={state.cardLine('recommendedGuides', card)}
        />
      ))}
    </View>
  );
}

function _screen(state: RecommendationsState) {
  // Loading has to be tested first: until the reply is in, `_hasFailed` is still false and the
  // lists are empty, which would pass for a reply without recommendations.
  if (!state._isLoaded) return <LoadingView />;
  if (state._hasFailed)
    return <LoadErrorView message={state._message} testID="recommendations.error" />;
  // The "Other Workouts For You" line depends on the guides, since it sets the sections apart from
  // them; without guides the heading already leads into the sections.
  return (
    <ScrollView contentContainerStyle={styles.body} testID="recommendations.body">
      {_recommendedGuideScreen(state)}
      {state.hasGuides ? <SectionHeading text="Other Workouts For You" /> : null}
      {state.sections.map((section) => _section(state, section))}
    </ScrollView>
  );
}

export function RecommendationsPage() {
  const state = useScreenState(() => new RecommendationsState());
  // The bar appears with the content and stays away both while loading and after a failure.
  const showContinue = state._isLoaded && !state._hasFailed;
  // The assessment opens this page with a reset of the stack, so there is no screen to go back to
  // and the bar shows no back button. "Continue" sits outside the scroll view and stays in place
  // while the cards scroll.
  return (
    <SafeAreaView style={styles.page} edges={['bottom']}>
      <AppBar title="Recommended Guide" showBack={false} />
      <View style={styles.main}>{_screen(state)}</View>
      {showContinue ? (
        <View style={styles.bottomBar}>
          <RoundedButton
            label="Continue"
            color={palette.secondaryColor}
            onPress={() => state._continue()}
            testID="recommendations.continue"
          />
        </View>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * `main` takes the height that the two bars leave over. A card has a fixed height and hides its
 * overflow, so the picture is cut to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  main: { flex: 1 },
  body: { padding: 20 },
  heading: { fontSize: 16, color: palette.black, marginBottom: 16 },
  card: {
    height: 200,
    borderRadius: 8,
    overflow: 'hidden',
    marginBottom: 16,
    backgroundColor: palette.border,
  },
  cardText: { left: 20, right: 20, bottom: 20 },
  sectionTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
  },
  sectionText: { fontSize: 18, fontWeight: 'bold', color: palette.black },
  bottomBar: { paddingHorizontal: 20, paddingVertical: 12 },
});
