/*
 * Pins the time helpers, the stopwatch and the date mask with worked pairs of input and output.
 * formatTime takes milliseconds, while parseDuration and durationText work in microseconds and
 * must undo each other. The stopwatch runs on a fake clock moved by hand, and the mask gets an old
 * and a new field value, as it would on an edit.
 */
import { DateTextFormatter, type TextEditingValue } from './date_text_formatter';
import { CustomStopwatch } from './stopwatch';
import { DurationFormatError, durationText, formatTime, parseDuration } from './time_format';
import { FakeClock } from '../testing/fake_clock';

describe('formatTime', () => {
  // Below zero, minutes and seconds wrap into 0 to 59 while the hours keep their sign: -5,000 ms
  // is -5 s, which wraps to 3,595 s and shows as 59:55 with no hours.
  it.each([
    [0, '00:00'],
    [999, '00:00'],
    [59_999, '00:59'],
    [61_000, '01:01'],
    [3_599_999, '59:59'],
    [3_600_000, '01:00:00'],
    [3_723_000, '01:02:03'],
    [360_000_000, '100:00:00'],
    [-1, '00:00'],
    [-5_000, '59:55'],
    [-3_600_000, '-1:00:00'],
  ])('%d ms gives %s', (ms, text) => {
    expect(formatTime(ms)).toBe(text);
  });
});

describe('parseDuration', () => {
  // Halves round away from zero: 2.5 µs gives 3 and -2.5 gives -3, where Math.round alone would
  // give -2. In '9:1:02:03' the hours are the third part from the end, so the 9 is ignored.
  it.each([
    ['0:01:05.250000', 65_250_000],
    ['1:02:03', 3_723_000_000],
    ['2:30', 150_000_000],
    ['45.5', 45_500_000],
    ['0:00:00.0000025', 3],
    ['-0.0000025', -3],
    ['9:1:02:03', 3_723_000_000],
    ['0:00:00.000000', 0],
  ])('%s gives %d µs', (text, micros) => {
    expect(parseDuration(text)).toBe(micros);
  });

  it.each(['', 'abc', '1:xx:03', '1:02:', 'x:00:01'])('refuses %j', (text) => {
    expect(() => parseDuration(text)).toThrow(DurationFormatError);
  });
});

describe('durationText', () => {
  it.each([
    [307_250_000, '0:05:07.250000'],
    [0, '0:00:00.000000'],
    [3_723_000_001, '1:02:03.000001'],
    [36_000_000_000, '10:00:00.000000'],
  ])('%d µs is %s, which reads back the same', (micros, text) => {
    expect(durationText(micros)).toBe(text);
    expect(parseDuration(text)).toBe(micros);
  });
});

describe('CustomStopwatch', () => {
  let clock: FakeClock;
  beforeEach(() => (clock = new FakeClock()));

  it('adds its restored offset to every reading', () => {
    const watch = new CustomStopwatch(clock);
    watch.startOffsetMillis = 90_000;
    expect(watch.elapsedMillis).toBe(90_000);
    watch.start();
    clock.jump(10_000);
    expect(watch.elapsedMillis).toBe(100_000);
    expect(watch.elapsedSeconds).toBe(100);
    expect(watch.elapsedMinutes).toBeCloseTo(1.6667, 4);
  });

  // The first run banks 2,000 ms and the 60,000 ms spent stopped add nothing, so 2,000 + 5,000
  // reads 7,000. After one more second, reset drops the 3,000 ms of own running but neither the
  // offset nor the running state.
  it('counts only while running and keeps the offset through stop and reset', () => {
    const watch = new CustomStopwatch(clock);
    watch.startOffsetMillis = 5_000;
    watch.start();
    clock.jump(2_000);
    watch.stop();
    expect(watch.isRunning).toBe(false);
    clock.jump(60_000);
    expect(watch.elapsedMillis).toBe(7_000);
    watch.start();
    clock.jump(1_000);
    expect(watch.elapsedMillis).toBe(8_000);
    watch.reset();
    expect(watch.isRunning).toBe(true);
    expect(watch.elapsedMillis).toBe(5_000);
    clock.jump(500);
    expect(watch.elapsedMillis).toBe(5_500);
  });
});

describe('DateTextFormatter', () => {
  const formatter = new DateTextFormatter();
  const value = (text: string): TextEditingValue => ({
    text,
    selection: { start: text.length, end: text.length },
  });
  const type = (old: string, next: string) =>
    formatter.formatEditUpdate(value(old), value(next)).text;

  it('puts slashes in as the digits are typed one by one', () => {
    const shown: string[] = [];
    let text = '';
    for (const digit of '12252020') {
      // The masked text is fed back as the old value, so the third digit is added to '12/' and not
      // to '12'.
      text = type(text, text + digit);
      shown.push(text);
    }
    expect(shown).toEqual([
      '1',
      '12/',
      '12/2',
      '12/25/',
      '12/25/2',
      '12/25/20',
      '12/25/202',
      '12/25/2020',
    ]);
  });

  // Only a growing text gets slashes. If the shorter '12' were masked again, its slash would come
  // straight back and could not be deleted. A letter takes a place like a digit, so '1a' also gets
  // its slash.
  it.each([
    ['a pasted date', '', '12252020', '12/25/2020'],
    ['a ninth digit', '12/25/2020', '12/25/20201', '12/25/20201'],
    ['a deleted slash', '12/', '12', '12'],
    ['a change of the same length', '12/25/', '12/26/', '12/26/'],
    ['a letter among digits', '1', '1a', '1a/'],
  ])('%s', (_name, old, next, shown) => {
    expect(type(old, next)).toBe(shown);
  });

  it('puts the cursor at the end of a masked text', () => {
    const out = formatter.formatEditUpdate(value('1'), {
      text: '12',
      selection: { start: 1, end: 1 },
    });
    expect(out.selection).toEqual({ start: 3, end: 3 });
  });
});
