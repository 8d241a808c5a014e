import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { renderProfileImage } from '../../helpers/images';
import { palette } from '../../helpers/palette';
import { HtmlView } from '../../platform/html';
import { FontIcon } from '../../ui/icons';
import { useWillPop } from '../../ui/will_pop';
import { type VideoDetailsState } from './core_details_state';
import {
  BookmarkButton,
  BoxRow,
  FloatingRoom,
  HTML_BASE,
  HTML_STYLES,
  Heading,
  PlannerRow,
  ProgramHeader,
  ProgramPageFrame,
  TileBox,
  programStyles,
} from '../program_page_parts';

/** The details page of a core or yoga video workout. */
export function VideoDetailsView({ state, testID }: { state: VideoDetailsState; testID: string }) {
  useWillPop(state);
  return (
    <ProgramPageFrame
      state={state}
      showStart={!state._isLoading && !state._hasError}
      onStart={() => state._startWorkout()}
      onErrorBack={() => state._topBackButton()}
      schedule={state.schedule}
      testID={testID}
    >
      <DetailsContent state={state} testID={testID} />
    </ProgramPageFrame>
  );
}

function DetailsContent({ state, testID }: { state: VideoDetailsState; testID: string }) {
  const { schedule, values } = state;
  return (
    <ScrollView testID={`${testID}.scroll`}>
      <ProgramHeader
        url={state._featuredImage}
        onBack={() => state._topBackButton()}
        testID={testID}
      />
      <View style={programStyles.titleRow}>
        {renderProfileImage(state._instructorAvatar)}
        <View style={[programStyles.titleText, styles.instructor]}>
          <Text style={styles.instructorName}>{state._instructor}</Text>
          <Text style={programStyles.duration}>{state._duration}</Text>
        </View>
        <BookmarkButton
          bookmarked={values.bookmarked}
          onPress={() => void state._bookmarkWorkout()}
          testID={`${testID}.bookmark`}
        />
      </View>

      <TileBox>
        <PlannerRow schedule={schedule} testID={testID} />
        <BoxRow
          icon={<FontIcon codePoint={0xe815} size={22} color={palette.black} />}
          label={state.download.rowText}
          onPress={() => void state.download._downloadVideo()}
          testID={`${testID}.download`}
          last
        />
      </TileBox>

      <Heading text={values.title} large />
      <View style={programStyles.section}>
        <HtmlView
          html={state._description}
          baseStyle={HTML_BASE}
          tagsStyles={HTML_STYLES}
          testID={`${testID}.description`}
        />
      </View>
      <FloatingRoom />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  instructor: { marginLeft: 12 },
  instructorName: { color: palette.black, fontSize: 16, fontWeight: '600' },
});
