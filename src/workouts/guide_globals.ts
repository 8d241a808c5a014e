// Flags the guide screen sets on each load; the education overview reads them.
export const guideFlags = {
  guideCurrentWeekFound: false,
  guideCurrentDayFound: false,
  guideAnyDayCompleted: false,
};
