// The folder's screens of the main stack, loaded together as one lazy chunk (see src/app/HomeStack.tsx).
export { ScheduleScreen } from './ScheduleScreen';
export { FilterChooserScreen } from './filterChooser/FilterChooserScreen';
export { SaveFilterScreen } from './filterChooser/SaveFilterScreen';
export { CrewMemberFilterScreen } from './filterChooser/CrewMemberFilterScreen';
export { IncentivesFilterScreen, StartTimeFilterScreen } from './filterChooser/SingleChoiceFilterScreens';
export {
  OpenShiftsPositionFilterScreen,
  PositionFilterScreen,
  StoresFilterScreen,
} from './filterChooser/MultiChoiceFilterScreens';
