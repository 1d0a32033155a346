/**
 * The text roles of the app's type scale. Every view takes its text style from
 * one of them: `textRoleClass('titleMedium')` gives the global class
 * ("app-text-title-medium") that text_roles.css defines, reading the role's
 * custom properties (`--app-text-title-medium-color`, `-family`, `-size`,
 * `-weight`, `-spacing`, `-line-height`) that the theme puts on the frame.
 *
 * Colours of the theme reach the views as custom properties of the frame:
 * Ionic's own (`--ion-color-primary`, `--ion-background-color`, ...) and ours:
 * `--app-card-color`, `--app-divider-color`, `--app-icon-color`,
 * `--app-display-color`, `--app-body-color`, `--app-app-bar-background`,
 * `--app-app-bar-icon-color`, `--app-app-bar-text-color`,
 * `--app-button-radius`.
 */
export const TEXT_ROLES = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextRole = (typeof TEXT_ROLES)[number];

/** "titleMedium" -> "title-medium". */
export function textRoleSlug(role: TextRole): string {
  return role.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

/** The global class of a text role. */
export function textRoleClass(role: TextRole): string {
  return `app-text-${textRoleSlug(role)}`;
}
