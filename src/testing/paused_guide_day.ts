import type { KeyValueStore } from '../platform/key_value_store';
import { GUIDE_POSITION_KEYS, guideKeyPrefix } from '../workouts/paused_workout';
import { DAY_SELECTION } from './guide_day_fixture';

/**
 * A paused guide workout as the player stores it, standing at the first exercise of the day
 * of `prefix` (the day the day tests open unless told).
 */
export function storePausedGuideDay(
  store: KeyValueStore,
  { id = '12', kind = 'Guide', prefix = guideKeyPrefix(DAY_SELECTION) } = {},
): void {
  for (const [, suffix, type] of GUIDE_POSITION_KEYS) {
    const key = prefix + suffix;
    if (type === 'int') void store.setInt(key, 0);
    else if (type === 'bool') void store.setBool(key, false);
    else if (type === 'double') void store.setDouble(key, 0.5);
    else void store.setString(key, 'x');
  }
  void store.setString('saved_workout_type', kind);
  void store.setString('saved_workout', id);
}
