/*
 * Renders the tracker form fields over a real PlannerState that is never mounted, then checks
 * which fields appear and where typed text lands. Field states belong to the planner's trackers,
 * so the tests read results from there and not from the rendered inputs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FormModel } from '../forms/form_model';
import { PlannerState } from './planner_state';
import { TrackerFormFields } from './tracker_sheet_frame';

/**
 * Returns the field owner and a list that grows by one for each onChange call.
 */
function drawFields(withNameAndUnit: boolean) {
  const trackers = new PlannerState().trackers;
  const form = new FormModel([trackers.trackerNameField, trackers.amountField]);
  const redraws: number[] = [];
  render(
    <TrackerFormFields
      trackers={trackers}
      form={form}
      amountLabel="Daily Goal"
      amountID="goal"
      withNameAndUnit={withNameAndUnit}
      onChange={() => redraws.push(1)}
      testID="sheet"
    />,
  );
  return { trackers, redraws };
}

/**
 * Filters a fixed list, so the result keeps this order whatever the layout is.
 */
const shownIDs = () =>
  ['sheet.name', 'sheet.goal', 'sheet.unit'].filter((id) => screen.queryByTestId(id) !== null);

describe('the tracker form fields', () => {
  it.each<[boolean, string[]]>([
    [true, ['sheet.name', 'sheet.goal', 'sheet.unit']],
    [false, ['sheet.goal']],
  ])('with the name and unit %s shows %j', (withNameAndUnit, ids) => {
    drawFields(withNameAndUnit);
    expect(shownIDs()).toEqual(ids);
    expect(screen.getByText('Daily Goal')).toBeTruthy();
  });

  it('keeps only the digits of the amount and writes each field to its own state', () => {
    const { trackers, redraws } = drawFields(true);
    fireEvent.changeText(screen.getByTestId('sheet.goal'), '5 kg');
    fireEvent.changeText(screen.getByTestId('sheet.name'), 'Water');
    fireEvent.changeText(screen.getByTestId('sheet.unit'), 'cups');
    expect([
      trackers.amountField.text,
      trackers.trackerNameField.text,
      trackers.unitField.text,
    ]).toEqual(['5', 'Water', 'cups']);
    // Three edits must report at least three changes; extra calls are tolerated.
    expect(redraws.length).toBeGreaterThanOrEqual(3);
  });
});
