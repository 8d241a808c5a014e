/*
 * Holds the profile area's backend calls, each with its path, its failure sentence and, where the
 * body matters, a decoder. A call passes these to request, which resolves to a RequestResult. The
 * decoders check the untyped JSON field by field and return undefined when it does not fit, so the
 * screens get either a complete typed value or a failure. Calls whose reply body is of no interest
 * pass anyReply instead.
 */
import { isMap, readNullableText, type Json } from '../helpers/json';
import type { ListPage } from '../helpers/paged_list';
import { anyReply, request, requestAndForget, type RequestResult } from '../helpers/request';
import { Badge } from '../models/badge';
import { decodeMemberPage, type SimpleUser } from '../models/single_user';
import { decodeNotificationPage, type NotificationItem } from '../models/notification';
import { platform } from '../platform';
import { periodQuery, plannerMonthBounds } from '../planner/period_dates';

export const LOGOUT_PATH = '/wp-json/jwt-auth/v1/user/logout';
export const DELETE_ACCOUNT_PATH = '/wp-json/jwt-auth/v1/user/delete-account-request';
export const UPDATE_PASSWORD_PATH = '/wp-json/jwt-auth/v1/user/update-password';
export const HOW_DID_YOU_HEAR_PATH = '/wp-json/jwt-auth/v1/user/how-you-hear-about-us-update';

export const DELETE_ACCOUNT_ERROR =
  'There was a problem deleting your account. Please try again later.';
export const UPDATE_PASSWORD_ERROR =
  'There was a problem updating your password. Please try again later.';
export const HOW_DID_YOU_HEAR_ERROR =
  'There was a problem saving your answer. Please try again later.';

/**
 * Tells the backend the member signs out. Resolves once the request holds her token, so the
 * token may be removed next; the reply is never read.
 */
export function sendLogout(): Promise<void> {
  return requestAndForget('GET', null, LOGOUT_PATH);
}

/** Asks for the e-mail whose link deletes the account; only the status counts. */
export function requestAccountDeletion(): Promise<RequestResult<true>> {
  return request('POST', {}, DELETE_ACCOUNT_PATH, anyReply, {
    failed: DELETE_ACCOUNT_ERROR,
    showReplyMessage: false,
  });
}

/**
 * The reply's body is not looked at, so the result says only whether the request went through.
 */
export function updatePassword(
  currentPassword: string,
  newPassword: string,
): Promise<RequestResult<true>> {
  return request(
    'POST',
    { current_password: currentPassword, new_password: newPassword },
    UPDATE_PASSWORD_PATH,
    anyReply,
    { failed: UPDATE_PASSWORD_ERROR },
  );
}

/**
 * The answer is sent as given; the form that calls this has already required a text.
 */
export function saveHowDidYouHear(answer: string): Promise<RequestResult<true>> {
  return request('POST', { how_did_you_hear_about_us: answer }, HOW_DID_YOU_HEAR_PATH, anyReply, {
    failed: HOW_DID_YOU_HEAR_ERROR,
  });
}

export const NOTIFICATIONS_PATH = '/wp-json/jwt-auth/v1/notifications';
export const NOTIFICATIONS_ERROR =
  "We can't get your notifications at this time. Please try again later.";

/** A page of notifications, as the paged list reads it. */
function decodeNotificationRows(json: Json | undefined): ListPage<NotificationItem> | undefined {
  // An unreadable page stays undefined and passes through the &&, which marks the reply as
  // refused. Otherwise only the names change, from pages and results to the maxPages and rows that
  // the paged list expects.
  const page = decodeNotificationPage(json);
  return page && { maxPages: page.pages, rows: page.results };
}

export function getNotifications(page: number): Promise<RequestResult<ListPage<NotificationItem>>> {
  // With showReplyMessage off, a refusal shows the sentence given here even when the backend sends
  // a message of its own.
  return request('GET', null, `${NOTIFICATIONS_PATH}?page=${page}`, decodeNotificationRows, {
    failed: NOTIFICATIONS_ERROR,
    showReplyMessage: false,
  });
}

export const CONFIRM_EMAIL_PATH = '/wp-json/jwt-auth/v1/user/confirm-email';
export const EMAIL_STATUS_PATH = '/wp-json/jwt-auth/v1/user/email-status';
export const EDIT_ACCOUNT_PATH = '/wp-json/jwt-auth/v1/user/edit-account/';
export const CANCEL_EMAIL_CHANGE_PATH = '/wp-json/jwt-auth/v1/user/cancel-email-change';
export const UPDATE_ACCOUNT_PATH = '/wp-json/jwt-auth/v2/user/update-account';

export const EMAIL_STATUS_ERROR =
  'There was a problem pulling your email status. Please try again later.';
export const CONFIRM_EMAIL_ERROR =
  'There was a problem updating your email. Please try again later.';
export const EDIT_ACCOUNT_ERROR =
  'There was a problem pulling your information. Please try again later.';
export const UPDATE_ACCOUNT_ERROR =
  'There was a problem updating your account. Please try again later.';
export const CANCEL_EMAIL_CHANGE_ERROR =
  'There was a problem cancelling your pending email change. Please try again later.';

/**
 * When pending is false, email is empty even if the reply carried an address.
 */
export interface EmailStatus {
  pending: boolean;
  /** The address waiting for confirmation; empty when none waits. */
  email: string;
}

/** What the account editor loads beyond the member values. */
export interface AccountDetails {
  /**
   * The texts are never null: a field the backend sends as null arrives here as an empty text. The
   * dates stay texts too, just as they were received.
   */
  location: string;
  bio: string;
  stage: string;
  dueDate: string;
  birthDate: string;
  delivery: string;
  guide: string;
  publicProfile: boolean;
}

export interface AccountUpdateReply {
  /**
   * True when the reply says that an e-mail change is still waiting for its confirmation.
   */
  emailPending: boolean;
  /** The stored picture's address, when a picture was sent. */
  avatar: string | null;
}

/** The keys of an account update, in the order the backend reads them. */
export interface AccountUpdate {
  /**
   * These are the backend's own key names, sent unchanged as the body. The long question keys,
   * location and bio also appear in ACCOUNT_TEXTS, which reads them back, so a renamed key must
   * change in both places.
   */
  first_name: string;
  last_name: string;
  username: string;
  email: string;
  /**
   * Empty when no new picture is sent; updateAccount also reads it to decide what the reply must
   * contain.
   */
  avatar: string;
  location: string;
  bio: string;
  public_profile: boolean;
  please_select_the_most_accurate_option_below: string;
  what_is_your_expected_due_date: string;
  when_was_your_most_recent_baby_born: string;
  what_type_of_delivery_did_you_have: string;
  have_you_completed_the_postpartum_guide: string;
}

/**
 * Returns the bare address, not the whole reply; anything but a text refuses it.
 */
const decodeConfirmedEmail = (json: Json | undefined) =>
  isMap(json) && typeof json.email === 'string' ? json.email : undefined;

function decodeEmailStatus(json: Json | undefined): EmailStatus | undefined {
  // The flag must be a real boolean; a text such as "true" refuses the reply.
  if (!isMap(json) || typeof json.email_pending !== 'boolean') return undefined;
  // With nothing pending the address is not checked, so a null or absent email is no failure here.
  if (!json.email_pending) return { pending: false, email: '' };
  // A pending change without an address is refused, because there would be no address to show as
  // waiting.
  return typeof json.email === 'string' ? { pending: true, email: json.email } : undefined;
}

// A text the member never filled in may come as null; it shows as an empty field.
const ACCOUNT_TEXTS = {
  location: 'location',
  bio: 'bio',
  stage: 'please_select_the_most_accurate_option_below',
  dueDate: 'what_is_your_expected_due_date',
  birthDate: 'when_was_your_most_recent_baby_born',
  delivery: 'what_type_of_delivery_did_you_have',
  guide: 'have_you_completed_the_postpartum_guide',
} as const;

function decodeAccountDetails(json: Json | undefined): AccountDetails | undefined {
  if (!isMap(json)) return undefined;
  const texts: Partial<Record<keyof typeof ACCOUNT_TEXTS, string>> = {};
  // The cast is needed because Object.entries types the keys as plain strings. Each pair is the
  // field's name in AccountDetails and the key to read from the reply.
  for (const [field, key] of Object.entries(ACCOUNT_TEXTS) as [
    keyof typeof ACCOUNT_TEXTS,
    string,
  ][]) {
    const text = readNullableText(json[key]);
    // Undefined means the value could not be read as a text or null, and one such field refuses
    // the whole reply. Null passes and becomes an empty text on the next line.
    if (text === undefined) return undefined;
    texts[field] = text ?? '';
  }
  // Sent as true or as "true": only its text form counts.
  const publicProfile = String(json.public_profile) === 'true';
  // The cast holds because the loop has either filled each key or returned early. A missing
  // public_profile gives the text "undefined" and so counts as false; it never refuses the reply.
  return { ...(texts as Record<keyof typeof ACCOUNT_TEXTS, string>), publicProfile };
}

/**
 * Takes the request's side first and returns the decoder, because what counts as a complete reply
 * depends on whether a picture was sent.
 */
const decodeUpdateReply =
  (withAvatar: boolean) =>
  (json: Json | undefined): AccountUpdateReply | undefined => {
    if (!isMap(json) || typeof json.email_pending !== 'boolean') return undefined;
    // Without a sent picture the reply's avatar is ignored, whatever it holds, and null tells the
    // caller that there is no new address.
    if (!withAvatar) return { emailPending: json.email_pending, avatar: null };
    // After an upload the stored address is required, so a reply without it counts as failed even
    // though email_pending was readable.
    return typeof json.avatar === 'string'
      ? { emailPending: json.email_pending, avatar: json.avatar }
      : undefined;
  };

/**
 * Exchanges the token for the confirmed address, which is the value of a successful result.
 */
export function confirmEmail(token: string): Promise<RequestResult<string>> {
  return request('POST', { token }, CONFIRM_EMAIL_PATH, decodeConfirmedEmail, {
    failed: CONFIRM_EMAIL_ERROR,
  });
}

export function getEmailStatus(): Promise<RequestResult<EmailStatus>> {
  return request('GET', null, EMAIL_STATUS_PATH, decodeEmailStatus, { failed: EMAIL_STATUS_ERROR });
}

/**
 * The loaded texts can go straight into the editor's fields, since the decoder has already turned
 * null into an empty text.
 */
export function getAccountDetails(): Promise<RequestResult<AccountDetails>> {
  return request('GET', null, EDIT_ACCOUNT_PATH, decodeAccountDetails, {
    failed: EDIT_ACCOUNT_ERROR,
  });
}

export function cancelEmailChange(): Promise<RequestResult<true>> {
  return request('GET', null, CANCEL_EMAIL_CHANGE_PATH, anyReply, {
    failed: CANCEL_EMAIL_CHANGE_ERROR,
  });
}

/**
 * An update with avatar '' accepts a reply with only email_pending, while one with a picture also
 * needs the avatar address in the reply.
 */
export function updateAccount(update: AccountUpdate): Promise<RequestResult<AccountUpdateReply>> {
  return request(
    'POST',
    { ...update },
    UPDATE_ACCOUNT_PATH,
    decodeUpdateReply(update.avatar !== ''),
    { failed: UPDATE_ACCOUNT_ERROR },
  );
}

export const PROFILE_PATH = '/wp-json/jwt-auth/v1/user/profile/';
export const FOLLOW_PATH = '/wp-json/jwt-auth/v1/user/follow/';
export const MEMBER_SEARCH_PATH = '/wp-json/jwt-auth/v1/users/search/';

export const PROFILE_ERROR = 'This profile could not be loaded at this time.';
export const MEMBER_SEARCH_ERROR =
  'An error has occurred getting the members list. Please try again later.';

/**
 * The fields are either all present and of the right type or there is no profile at all, so a
 * screen need not check them one by one.
 */
export interface MemberProfile {
  publicProfile: boolean;
  firstName: string;
  lastName: string;
  /** Empty or null in the reply: the picture shown before stays. */
  avatar: string;
  pregnancyStage: string;
  location: string;
  followersCount: number;
  followingCount: number;
  isFollowing: boolean;
  bio: string;
  /**
   * The workouts must be a whole number, while the hours below may have a fraction, such as 12.5.
   */
  totalWorkouts: number;
  totalHours: number;
  streaks: number;
  isMine: boolean;
  recentBadges: Badge[];
}

/**
 * Checks the fields in groups of one type. Each every call with a type guard narrows its whole
 * array, so the values can be unpacked without casts.
 */
function decodeProfile(json: Json | undefined): MemberProfile | undefined {
  if (!isMap(json)) return undefined;
  // The order of these keys must match the unpacking below. All five are plain strings to the
  // compiler, so swapped names would compile and show the wrong text. A null is refused here,
  // unlike for the avatar.
  const texts = ['first_name', 'last_name', 'pregnancy_stage', 'location', 'bio'].map(
    (key) => json[key],
  );
  if (!texts.every((t): t is string => typeof t === 'string')) return undefined;
  const [firstName, lastName, pregnancyStage, location, bio] = texts;
  // The same rule of matching order holds for the flags and for the counts further down.
  const flags = [json.public_profile, json.is_following, json.is_mine];
  if (!flags.every((f): f is boolean => typeof f === 'boolean')) return undefined;
  const [publicProfile, isFollowing, isMine] = flags;
  const counts = [json.followers_count, json.following_count, json.total_workouts, json.streaks];
  // Number.isInteger turns away 3.5, the text "3" and null alike; zero passes.
  if (!counts.every((c): c is number => Number.isInteger(c))) return undefined;
  const [followersCount, followingCount, totalWorkouts, streaks] = counts;
  const avatar = readNullableText(json.avatar);
  const totalHours = json.total_hours;
  // The avatar is undefined only when it was unreadable; a null passes this check and becomes an
  // empty text in the result.
  if (avatar === undefined || typeof totalHours !== 'number') return undefined;
  if (!Array.isArray(json.recent_badges)) return undefined;
  const recentBadges = json.recent_badges.map((item) => Badge.fromJson(item));
  // A single unreadable badge refuses the whole profile. An empty list passes, since every is true
  // for no items.
  if (!recentBadges.every((b): b is Badge => b !== undefined)) return undefined;
  return {
    publicProfile,
    firstName,
    lastName,
    avatar: avatar ?? '',
    pregnancyStage,
    location,
    followersCount,
    followingCount,
    isFollowing,
    bio,
    totalWorkouts,
    totalHours,
    streaks,
    isMine,
    recentBadges,
  };
}

/** One member's profile with the figures of the month so far. */
export async function getProfile(userId: number, now: Date): Promise<RequestResult<MemberProfile>> {
  // The first bound is built from the local year and month of now: for 17 May 2023 it is 1 May
  // 2023 at local midnight. The caller passes now in, so both bounds come from the same moment.
  const { initialDate, todayDate } = plannerMonthBounds(
    new Date(now.getFullYear(), now.getMonth(), 1),
    now,
  );
  // Awaited before the request is built, because the zone's name travels in the query beside the
  // two dates.
  const timezone = await platform.timeZone.name();
  const query = periodQuery([
    ['id', String(userId)],
    ['initial_date', initialDate],
    ['today_date', todayDate],
    ['timezone', timezone],
  ]);
  return request('GET', null, PROFILE_PATH + query, decodeProfile, { failed: PROFILE_ERROR });
}

/** Switches whether the signed-in member follows this one; the backend knows which way. */
export function toggleFollow(userId: number, failed: string): Promise<RequestResult<true>> {
  // As a switch, a second call takes back the first, so it must not be repeated blindly. The
  // caller supplies the failure sentence.
  return request('POST', { id: String(userId) }, FOLLOW_PATH, anyReply, { failed });
}

/**
 * The three choices are sent as the texts shown in the filter sheet, such as "Here To Run" and
 * "DESC", so rewording a choice there also changes the request.
 */
export interface MemberQuery {
  search: string;
  show: string;
  sort: string;
  order: string;
}

/** A page of members, as the paged list reads it. */
function decodeMemberRows(json: Json | undefined): ListPage<SimpleUser> | undefined {
  // Works like decodeNotificationRows: undefined passes through as a refusal, and the users become
  // the list's rows.
  const page = decodeMemberPage(json);
  return page && { maxPages: page.maxPages, rows: page.users };
}

/**
 * An empty search is still sent, as search=, and asks for everyone. With the first choices, page 1
 * gives page=1&search=&show=All&sort=Date%20Registered&order=DESC.
 */
export function searchMembers(
  page: number,
  q: MemberQuery,
): Promise<RequestResult<ListPage<SimpleUser>>> {
  // Each value percent-encoded: "Here To Run" travels with its spaces encoded.
  const query = periodQuery([
    ['page', String(page)],
    ['search', q.search],
    ['show', q.show],
    ['sort', q.sort],
    ['order', q.order],
  ]);
  return request('GET', null, MEMBER_SEARCH_PATH + query, decodeMemberRows, {
    failed: MEMBER_SEARCH_ERROR,
    showReplyMessage: false,
  });
}
