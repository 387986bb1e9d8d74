/** The colours of the home screen's tiles and route bar; each tile's pair is part of what it means. */
export const HOME_COLORS = {
  black: 'black',
  white: 'white',
  helperSchedule: '#F8D6D4',
  notifications: '#C7DBDF',
  openShifts: '#F73961',
  announcements: '#FBE2B9',
  timeOffRequests: '#FFBBB8',
  updateApp: '#FFE2B3',
  emptyTile: '#BCBACE',
  badge: '#FF69B4',
  activeDotFallback: '#888888',
  passiveDot: '#CCCCCC',
  routeBarDark: '#353B4A',
  routeBarLight: '#FFFFFF',
} as const;
