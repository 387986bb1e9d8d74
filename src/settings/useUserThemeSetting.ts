/** The part of the user's "theme" setting that the theme follows: the id of its chosen value. */
export type ThemeSetting = { selectedId?: string };

/**
 * The user's "theme" setting. The settings query is not part of the app yet, so there is no setting:
 * the theme then follows the phone.
 */
export function useUserThemeSetting(): { data?: ThemeSetting } {
  return { data: undefined };
}
