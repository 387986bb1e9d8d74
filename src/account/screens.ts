// The folder's screens of the main stack, loaded together as one lazy chunk (see src/app/HomeStack.tsx).
export { AccountScreen } from './AccountScreen';
export { EditUsernameScreen } from './EditUsernameScreen';
export { ShareAppScreen } from './ShareAppScreen';
