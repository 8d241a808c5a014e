import { resetAllValues } from '../helpers/process_values';
import { navigator } from '../navigation/navigator';
import { snackBar } from '../ui/snack_bar';

/** Every registered process-wide module back to its start values, so each test starts clean. */
export function resetAppValues(): void {
  resetAllValues();
  navigator.clear();
  snackBar.reset();
}
