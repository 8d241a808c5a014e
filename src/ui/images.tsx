/*
 * Builds avatar and badge images on `NetworkImage`, each with a bundled placeholder. The avatar
 * helpers share `avatar` and differ only in size and corner radius, while badges are fitted whole,
 * without background or rounding.
 */
import { NetworkImage } from './network_image';

const avatarPlaceholder = require('../../assets/avatar-placeholder.png');
const badgePlaceholder = require('../../assets/logo-black-circle.png');

/**
 * A radius of at least half the side draws a circle: 50 is enough for sides up to 100, and 130 for
 * sides up to 260.
 */
const avatar = (url: string | null | undefined, size: number, borderRadius: number) => (
  <NetworkImage
    url={url}
    placeholder={avatarPlaceholder}
    style={{ width: size, height: size, borderRadius, backgroundColor: '#FFFFFF' }}
    resizeMode="cover"
    testID="avatarImage"
  />
);

/** A member's avatar in a list row. */
export const renderSmallProfileImage = (url?: string | null) => avatar(url, 35, 50);

/** A member's avatar in a header. */
export const renderProfileImage = (url?: string | null) => avatar(url, 55, 50);

export const renderSizedAvatarImage = (url: string, size: number) => avatar(url, size, 130);

export const renderSizedBadgeImage = (url: string, size: number) => (
  <NetworkImage
    url={url}
    placeholder={badgePlaceholder}
    style={{ width: size, height: size }}
    resizeMode="contain"
    testID="badgeImage"
  />
);
