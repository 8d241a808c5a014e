/*
 * Lays out the details page of a video workout from one state object that both functions here
 * receive. The outer view gives the page frame its start button, error action and schedule, and
 * the inner one fills it with the scrolling content. Taps go back to methods of the state, and the
 * next render reads its fields again. Test ids grow from one prefix, so "yoga" gives "yoga.scroll"
 * and "yoga.download".
 */
import { ScrollView } from 'react-native';

import { palette } from '../../helpers/palette';
import { FontIcon } from '../../ui/icons';
import { useWillPop } from '../../ui/will_pop';
import { type VideoDetailsState } from './core_details_state';
import { DescriptionSection } from '../program/heading';
import { ProgramHeader } from '../program/program_header';
import { ProgramPageFrame } from '../program/program_page_frame';
import { FloatingRoom } from '../program/start_workout_button';
import { BoxRow, PlannerRow, TileBox } from '../program/tile_box';
import { InstructorTitleRow } from '../program/title_rows';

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

/**
 * Bookmarking and downloading are started without being awaited, so a result can reach this view
 * only through the state's fields. The header's back control calls the same method as the error
 * action of the frame.
 */
function DetailsContent({ state, testID }: { state: VideoDetailsState; testID: string }) {
  const { schedule } = state;
  return (
    <ScrollView testID={`${testID}.scroll`}>
      <ProgramHeader
        url={state._featuredImage}
        onBack={() => state._topBackButton()}
        testID={testID}
      />
      <InstructorTitleRow
        avatar={state._instructorAvatar}
        name={state._instructor}
        line={state._duration}
        bookmarked={state._bookmarked}
        onBookmark={() => void state._bookmarkWorkout()}
        testID={testID}
      />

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

      <DescriptionSection
        heading={state._title}
        large
        html={state._description}
        testID={`${testID}.description`}
      />
      <FloatingRoom />
    </ScrollView>
  );
}
