import { Navigation } from './Navigation';

/** What the app draws first on phones: the navigator, whose sign-in road starts at welcome. */
export function StartScreen() {
  return <Navigation />;
}
