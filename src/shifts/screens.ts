// The folder's screens of the main stack, loaded together as one lazy chunk (see src/app/HomeStack.tsx).
export { ShiftScreen } from './ShiftScreen';
export { EditShiftScreen } from './EditShiftScreen';
export { CancelShiftScreen } from './CancelShiftScreen';
export { ConfirmShiftActionScreen } from './ConfirmShiftActionScreen';
export { EditCriticalShiftBonusScreen } from './EditCriticalShiftBonusScreen';
export { CrewShiftsScreen } from './CrewShiftsScreen';
export { SwapCoverShiftScreen } from './SwapCoverShiftScreen';
