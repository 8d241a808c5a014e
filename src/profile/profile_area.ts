// The profile area's pages as one chunk: the modules they share load with them.
export { AccountPage } from './account';
export { EditAccountPage } from './edit_account';
export { UpdatePasswordPage } from './update_password';
export { HowDidYouHearAboutUsPage } from './how_did_you_hear_about_us';
export { UserProfilePage } from './user_profile';
export { RecentBadgePage } from './recent_badge';
export { MemberSearchPage } from './member_search';
export { NotificationsPage } from './notifications';
