// The folder's screens of the main stack, loaded together as one lazy chunk (see src/app/HomeStack.tsx).
export { AddMobileNumberScreen } from './AddMobileNumberScreen';
export { WebScreen } from './WebScreen';
export { UserListScreen } from './UserListScreen';
export { UserProfileScreen } from './UserProfileScreen';
export { CrewListScreen } from './CrewListScreen';
