import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { PolicyLink } from '../navigation/usePolicies';
import type { Channel } from './onboardingService';

/** The sign-in road's routes and what each is given; the parameters are all the screens pass on. */
export type OnboardingStackParamList = {
  welcome: undefined;
  verify: undefined;
  activate: { phoneNumber: string; profileNeedsReview?: boolean };
  onboard: { phoneNumber: string; channel: Channel };
  web: PolicyLink;
};

export type OnboardingScreenProps<Route extends keyof OnboardingStackParamList> = NativeStackScreenProps<
  OnboardingStackParamList,
  Route
>;
