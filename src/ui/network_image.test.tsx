/*
 * Follows an image through its stages by test ID: `.placeholder` while nothing has loaded,
 * `.loading` once the cache has given an address, and `.image` after the load event. The image
 * helpers and `UserAvatar` run against a fake cache, and the cases move from stage to stage with
 * `settle` and fired events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { member } from '../helpers/globals';
import {
  renderProfileImage,
  renderSizedAvatarImage,
  renderSizedBadgeImage,
  renderSmallProfileImage,
} from './images';
import { navigator } from '../navigation/navigator';
import { resetAppValues } from '../testing/app_values';
import { FakeImageCache } from '../testing/fake_image_cache';
import { installFakes, type Fakes } from '../testing/fake_platform';
import { HubHeader } from './hub_header';
import { UserAvatar } from './user_avatar';

const AVATAR = 'https://cdn.test/u/7.jpg';
const NEXT = 'https://cdn.test/u/7-new.jpg';
const BADGE = 'https://cdn.test/badge.png';

/**
 * Replaced before each case, since the cases read the cache's `asked` list and add to its
 * `failing` set.
 */
let fakes: Fakes;
beforeEach(() => {
  resetAppValues();
  fakes = installFakes();
});

/**
 * An async `act` with an empty body lets pending promises, such as the cache lookup, finish and
 * their state updates be drawn.
 */
const settle = () => act(async () => undefined);
/**
 * `getByTestId` throws when the element is absent, so reading the address also asserts that this
 * stage is on screen.
 */
const uriOf = (testID: string) => screen.getByTestId(testID).props.source.uri;
/**
 * Merges a style given as one object or as an array into a single object, later entries winning as
 * they do in React Native. `flat()` opens only one level of nesting.
 */
const boxOf = (testID: string) =>
  Object.assign({}, ...[screen.getByTestId(testID).props.style].flat());

describe('image helpers', () => {
  // The last two columns are the side of the square and its corner radius.
  it.each([
    ['renderSmallProfileImage', () => renderSmallProfileImage(AVATAR), 35, 50],
    ['renderProfileImage', () => renderProfileImage(AVATAR), 55, 50],
    ['renderSizedAvatarImage', () => renderSizedAvatarImage(AVATAR, 80), 80, 130],
  ])('%s shows the placeholder until the cached image has loaded', async (_n, draw, size, r) => {
    render(draw());
    expect(boxOf('avatarImage')).toMatchObject({
      width: size,
      height: size,
      borderRadius: r,
      backgroundColor: '#FFFFFF',
    });
    expect(screen.getByTestId('avatarImage.placeholder')).toBeTruthy();
    await settle();
    // What loads is the address handed out by the cache, not the URL the helper was given.
    expect(uriOf('avatarImage.loading')).toBe(FakeImageCache.addressOf(AVATAR));
    // An address alone is not enough: the placeholder stays until the load event, so the box is
    // not left blank in between.
    expect(screen.getByTestId('avatarImage.placeholder')).toBeTruthy();
    fireEvent(screen.getByTestId('avatarImage.loading'), 'load');
    expect(uriOf('avatarImage.image')).toBe(FakeImageCache.addressOf(AVATAR));
    expect(screen.queryByTestId('avatarImage.placeholder')).toBeNull();
  });

  it.each([
    ['no URL', () => renderSmallProfileImage(null)],
    ['an empty URL', () => renderSmallProfileImage('')],
  ])('with %s shows the placeholder at once and asks the cache nothing', async (_n, draw) => {
    render(draw());
    await settle();
    expect(screen.getByTestId('avatarImage.placeholder')).toBeTruthy();
    // Neither null nor an empty string counts as something to look up, so the list of requests
    // stays empty.
    expect(fakes.imageCache.asked).toEqual([]);
  });

  it('shows the logo placeholder, fit contain, when a badge fails to load', async () => {
    render(renderSizedBadgeImage(BADGE, 64));
    await settle();
    // Here the cache did give an address and the drawing of it fails; the next case fails earlier,
    // in the cache itself.
    fireEvent(screen.getByTestId('badgeImage.loading'), 'error');
    const placeholder = screen.getByTestId('badgeImage.placeholder');
    expect(placeholder.props.resizeMode).toBe('contain');
    expect(boxOf('badgeImage')).toMatchObject({ width: 64, height: 64 });
    // Tells a badge from an avatar, which would have a white background.
    expect(boxOf('badgeImage').backgroundColor).toBeUndefined();
    expect(screen.queryByTestId('badgeImage.loading')).toBeNull();
  });

  it('shows the placeholder when the cache cannot get the image', async () => {
    // Marked before the render, so that the lookup already finds the URL failing.
    fakes.imageCache.failing.add(BADGE);
    render(renderSizedBadgeImage(BADGE, 64));
    await settle();
    expect(screen.getByTestId('badgeImage.placeholder')).toBeTruthy();
    expect(screen.queryByTestId('badgeImage.loading')).toBeNull();
  });
});

describe('UserAvatar', () => {
  it('keeps the old image while a new avatar loads', async () => {
    member.userAvatar = AVATAR;
    const view = render(<UserAvatar url={member.userAvatar} onPress={() => undefined} />);
    await settle();
    // Completes the first avatar, so there is an old image to keep when the URL changes.
    fireEvent(screen.getByTestId('userAvatar.image.loading'), 'load');
    member.userAvatar = NEXT;
    view.rerender(<UserAvatar url={member.userAvatar} onPress={() => undefined} />);
    await settle();
    // Both stages are on screen at once: the old picture stays as `.image` while the new one loads
    // as `.loading`, and the new one takes over only at its load event.
    expect(uriOf('userAvatar.image.image')).toBe(FakeImageCache.addressOf(AVATAR));
    expect(uriOf('userAvatar.image.loading')).toBe(FakeImageCache.addressOf(NEXT));
    fireEvent(screen.getByTestId('userAvatar.image.loading'), 'load');
    expect(uriOf('userAvatar.image.image')).toBe(FakeImageCache.addressOf(NEXT));
  });

  it('shows the placeholder for an empty avatar and opens her own profile all the same', async () => {
    member.userAvatar = '';
    member.userId = 42;
    const header = new HubHeader({ setState: () => undefined });
    render(<UserAvatar url={header.avatarUrl} onPress={() => header.openOwnProfile()} />);
    await settle();
    expect(screen.getByTestId('userAvatar.image.placeholder')).toBeTruthy();
    // A radius of 15 is half the side of 30, so the placeholder is drawn as a circle too.
    expect(boxOf('userAvatar.image')).toMatchObject({ width: 30, height: 30, borderRadius: 15 });
    fireEvent.press(screen.getByTestId('userAvatar'));
    expect(navigator.top?.route).toBe('userProfile');
    // The id comes from `member` when the avatar is pressed, so a missing picture has no effect on
    // it.
    expect(navigator.top?.params).toEqual({ userId: 42 });
  });
});
