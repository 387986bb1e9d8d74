// The folder's screens of the main stack, loaded together as one lazy chunk (see src/app/HomeStack.tsx).
export { EditCustomEventScreen } from './EditCustomEventScreen';
