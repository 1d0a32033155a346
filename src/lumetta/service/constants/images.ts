/**
 * Image settings of the build. Each can be given at build time
 * (VITE_PLACEHOLDER_IMAGE_URL, VITE_DEFAULT_AVATAR_URL); the defaults are
 * pictures shipped with the app under public/assets/images/.
 */

const env: Record<string, unknown> = import.meta.env ?? {};
const base = typeof env.BASE_URL === 'string' ? env.BASE_URL : '/';

function setting(name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/** The square (416 × 416) picture shown in place of a missing image. */
export const placeholderImageUrl = setting(
  'VITE_PLACEHOLDER_IMAGE_URL',
  `${base}assets/images/placeholder-416x416.png`,
);

/** The avatar every user holds until a picture of their own is known. */
export const defaultAvatarUrl = setting(
  'VITE_DEFAULT_AVATAR_URL',
  `${base}assets/images/avatar.png`,
);
