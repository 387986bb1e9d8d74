// The sign-in road's screens after the first, one lazy chunk fetched once the welcome screen is left
// (see OnboardingStack.tsx): the welcome screen draws without them.
export { ActivateScreen } from './ActivateScreen';
export { OnboardScreen } from './OnboardScreen';
export { VerifyScreen } from './VerifyScreen';
export { WebPageScreen } from '../users/WebPageScreen';
