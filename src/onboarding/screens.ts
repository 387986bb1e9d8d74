// The folder's screens of the main stack, loaded together as one lazy chunk (see src/app/HomeStack.tsx).
// The sign-in road's own screens are not here: OnboardingStack draws them.
export { ScanQrCodeScreen } from './ScanQrCodeScreen';
