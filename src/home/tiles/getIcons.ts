/*
 * Keeps two fixed tables of bundled images and hands out one of them; callers look up the route
 * name themselves and must cope with undefined for an unlisted one.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * Metro resolves each `require` while bundling, so the paths must be literals and cannot be put
 * together from a route name.
 */
const LIGHT: Record<string, ImageSourcePropType> = {
  schedule: require('../../../assets/routes/schedule/Calendar.png'),
  tools: require('../../../assets/routes/group/Group.png'),
  notifications: require('../../../assets/routes/notifications/notifications.png'),
  conversations: require('../../../assets/routes/chat/Messaging.png'),
  open_shifts: require('../../../assets/routes/open_shifts/Tavro.png'),
  account: require('../../../assets/routes/account/Profile.png'),
};

/**
 * Needs the same keys as the light table, or a route would lose its icon in dark mode;
 * notifications uses one image for both.
 */
const DARK: Record<string, ImageSourcePropType> = {
  schedule: require('../../../assets/routes/schedule/Calendar_dark.png'),
  tools: require('../../../assets/routes/group/Group_dark.png'),
  notifications: require('../../../assets/routes/notifications/notifications.png'),
  conversations: require('../../../assets/routes/chat/Messaging_dark.png'),
  open_shifts: require('../../../assets/routes/open_shifts/Tavro_dark.png'),
  account: require('../../../assets/routes/account/Profile_dark.png'),
};

/** The route icons of a theme, by route name; a route not listed has none. */
export function getIcons(dark: boolean): Record<string, ImageSourcePropType> {
  return dark ? DARK : LIGHT;
}
