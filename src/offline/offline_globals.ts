import { registerValues } from '../helpers/process_values';

// The downloaded video chosen in the offline list, set just before the player opens.
export const offlineValues = registerValues({
  selectedOfflineVideo: '',
});
