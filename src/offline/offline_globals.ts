// The downloaded video chosen in the offline list, set just before the player opens.
export const offlineValues = {
  selectedOfflineVideo: '',
};
