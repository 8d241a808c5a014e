/*
 * Puts a weekly program's page together from shared pieces and wires them to one state object.
 * Values go down from `state` as props, and taps on the header, title and tiles come back as calls
 * on `state`, its `schedule` or its `reset`. The component holds no state, so the page changes
 * when its owner renders it again. What differs between programs, such as the weeks, extra
 * sections and the reset question, comes from the caller.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';

import { palette } from '../../helpers/palette';
import { FontIcon, SystemIcon } from '../../ui/icons';
import type { ProgramPageState } from '../program_page_state';
import type { ProgramSummary } from '../program_summary';
import type { ResetHistory } from '../reset_history';
import { DescriptionSection, Heading } from './heading';
import { ProgramHeader } from './program_header';
import { ProgramPageFrame } from './program_page_frame';
import { ResetDialog } from './reset_dialog';
import { FloatingRoom } from './start_workout_button';
import { BoxRow, PlannerRow, TileBox } from './tile_box';
import { ProgramTitleRow } from './title_rows';

/** A weekly program's state as its page draws it. */
type WeeklyProgram = ProgramPageState<ProgramSummary> & { reset: ResetHistory };

/**
 * Made once when the module loads; both music rows can share it because React elements are
 * immutable.
 */
const spotifyIcon = <FontIcon codePoint={0xe80b} size={22} color={palette.spotifyGreen} />;

/**
 * A weekly program page (guide, core program, return to running): the header, title and tiles
 * (planner, the music rows where shown, the reset), the description, the page's own sections,
 * then its weeks under their heading, or the spinner of a reload; the reset dialog over it.
 */
export function WeeklyProgramPage({
  state,
  testID,
  startLabel,
  onStart,
  resetQuestion,
  musicRows = false,
  sections,
  weeksHeading,
  children,
}: {
  state: WeeklyProgram;
  /**
   * Prefix of the test ids below: 'guide' gives 'guide.scroll', 'guide.reset' and 'guide.weeks'.
   */
  testID: string;
  /**
   * May stay undefined: the frame's default label then applies, since a default parameter fills in
   * for undefined.
   */
  startLabel?: string;
  onStart: () => void;
  resetQuestion: string;
  musicRows?: boolean;
  sections?: ReactNode;
  weeksHeading: string;
  children: ReactNode;
}) {
  // The handlers are arrows so that the methods run with their own object as `this`. A reload
  // swaps only the weeks for a spinner and leaves the rest of the page in place; the weeks are
  // unmounted meanwhile, so sections that keep an open flag in React state lose it. The reset row
  // comes last whether or not the music rows are drawn, hence its fixed `last`.
  return (
    <ProgramPageFrame
      state={state}
      showStart={state._showStart}
      startLabel={startLabel}
      onStart={onStart}
      onErrorBack={() => state._errorBackButton()}
      schedule={state.schedule}
      testID={testID}
      overlay={
        state.reset.isOpen && (
          <ResetDialog
            reset={state.reset}
            question={resetQuestion}
            testID={`${testID}.resetDialog`}
          />
        )
      }
    >
      <ScrollView testID={`${testID}.scroll`}>
        <ProgramHeader
          url={state._featuredImage}
          onBack={() => state._topBackButton()}
          testID={testID}
        />
        <ProgramTitleRow
          duration={state._duration}
          title={state._title}
          bookmarked={state._bookmarked}
          onBookmark={() => void state._bookmarkWorkout()}
          testID={testID}
        />

        <TileBox>
          <PlannerRow schedule={state.schedule} testID={testID} />
          {musicRows && (
            <>
              <BoxRow
                icon={spotifyIcon}
                label="View Our Spotify Playlists"
                onPress={() => state._openPlaylists()}
                testID={`${testID}.playlists`}
              />
              <BoxRow
                icon={spotifyIcon}
                label="Open My Spotify"
                onPress={() => void state._openMySpotify()}
                testID={`${testID}.openSpotify`}
              />
            </>
          )}
          <BoxRow
            icon={<SystemIcon name="refresh" size={22} color={palette.black} />}
            label="Reset Workout History"
            onPress={() => state.reset.show()}
            testID={`${testID}.reset`}
            last
          />
        </TileBox>

        <DescriptionSection html={state._description} testID={`${testID}.description`} />
        {sections}

        <Heading text={weeksHeading} />
        {state._isReloading ? (
          <ActivityIndicator color={palette.secondaryColor} testID={`${testID}.reloading`} />
        ) : (
          <View testID={`${testID}.weeks`}>{children}</View>
        )}
        <FloatingRoom />
      </ScrollView>
    </ProgramPageFrame>
  );
}
