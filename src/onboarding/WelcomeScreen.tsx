import type { OnboardingScreenProps } from './routes';
import { chooseSignInLocale, WelcomeView } from './WelcomeView';

/** The first screen: the person's language, which every later screen uses. */
export function WelcomeScreen({ navigation }: OnboardingScreenProps<'welcome'>) {
  return (
    <WelcomeView
      onSignIn={(locale) => {
        chooseSignInLocale(locale);
        navigation.push('verify');
      }}
    />
  );
}
