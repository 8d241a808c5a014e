import { registerValues } from './process_values';

// Process-wide values of the app shell: the member values, the one-shot flags and the
// deep-link flags. None of them is stored; a new start rebuilds them through the splash screen.

export const member = registerValues(
  {
    userId: 0,
    userFirstName: '' as string | null,
    userLastName: '' as string | null,
    userUsername: '' as string | null,
    userEmail: '' as string | null,
    userAvatar: '' as string | null,
    registrationToken: '',
    initialAssessmentCompleted: false,
    funnelCompleted: false,
    funnelScore: 0,
    funnelTotal: 0,
    runningAssessmentId: 0,
    howDidYouHearAboutUs: '',
    hasUnreadNotifications: false,
  },
  // Sign-out forgets who she is; what the funnel found stays until the next sign-in.
  ['funnelCompleted', 'funnelScore', 'funnelTotal', 'runningAssessmentId', 'howDidYouHearAboutUs'],
);

// The sign-in screen shows and clears these after a sign-out.
export const flags = registerValues(
  {
    sessionExpired: false,
    passwordUpdated: false,
    openedFromNotification: false,
  },
  'all',
);

export const deepLinks = registerValues(
  {
    confirmEmailLink: false,
    confirmEmailToken: null as string | null,
    confirmAccountLink: false,
    confirmAccountToken: null as string | null,
    changePasswordLink: false,
    changePasswordToken: null as string | null,
    referralLink: false,
  },
  'all',
);

export function isSignedIn(): boolean {
  return member.userEmail != null && member.userEmail !== '';
}

export function hasPendingLink(): boolean {
  return (
    deepLinks.confirmAccountLink ||
    deepLinks.changePasswordLink ||
    deepLinks.confirmEmailLink ||
    deepLinks.referralLink
  );
}
