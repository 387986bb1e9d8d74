/*
 * Builds the bare home tiles: title, route and colors, with neither summary nor error. The item
 * hooks spread a summary or an error over them. Item-level `params` serve a press that brings none
 * of its own.
 */
import { t } from '../../i18n';
import { HOME_COLORS } from '../../ui/homePalette';
import type { HomeItem } from './homeItem';

// Built when asked for, so that the titles follow the current language.
export const baseItems = {
  helperSchedule: (): HomeItem => ({
    title: t('myShifts'),
    route: { name: 'schedule' },
    params: { schedule: { calendar: 'helper' } },
    color: HOME_COLORS.black,
    backgroundColor: HOME_COLORS.helperSchedule,
  }),
  notifications: (): HomeItem => ({
    title: t('notifications'),
    route: { name: 'notifications' },
    color: HOME_COLORS.black,
    backgroundColor: HOME_COLORS.notifications,
  }),
  openShifts: (): HomeItem => ({
    title: t('myOpenShifts'),
    route: { name: 'open_shifts' },
    color: HOME_COLORS.white,
    backgroundColor: HOME_COLORS.openShifts,
  }),
  // The route bar opens the same route without parameters; here `screen` leads to the
  // announcements.
  conversations: (): HomeItem => ({
    title: t('announcements'),
    route: { name: 'conversations' },
    params: { screen: 'announcements' },
    color: HOME_COLORS.black,
    backgroundColor: HOME_COLORS.announcements,
  }),
  timeOffRequests: (): HomeItem => ({
    title: t('timeOffRequestList'),
    route: { name: 'time_off_request_list' },
    params: {},
    color: HOME_COLORS.black,
    backgroundColor: HOME_COLORS.timeOffRequests,
  }),
  // Takes the store address as an argument and carries it in `params` to the update route. It sets
  // no text color.
  updateApp: (storeUrl: string): HomeItem => ({
    title: t('updateAvailable'),
    route: { name: 'update_app' },
    params: { storeUrl },
    backgroundColor: HOME_COLORS.updateApp,
  }),
};
