import { palette } from '../helpers/palette';
import type { FunnelTest } from '../models/funnel_test';

export interface TestRow {
  text: string;
  mark: string;
  markColor: string;
}

/** A test's line: its mark once completed, "In Progress" on the list's own test. */
export function testRow(test: FunnelTest, currentId: number): TestRow {
  const text = `• ${test.title}`;
  if (test.completed && test.passed) return { text, mark: ' - Passed', markColor: palette.teal };
  if (test.completed) return { text, mark: ' - Failed', markColor: palette.errorRed };
  const mark = test.id === currentId ? ' - In Progress' : '';
  return { text, mark, markColor: palette.black };
}
