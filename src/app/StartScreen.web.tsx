import type { InitialState } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { startLoadingTexts } from '../i18n';
import { WelcomeStart } from '../onboarding/WelcomeStart';
import { chooseSignInLocale, welcomeTitle } from '../onboarding/WelcomeView';
import { setDocumentTitle } from '../platform/documentTitle';
import { useAuthentication } from '../server/AuthenticationProvider';
import { lazyScreen } from '../ui/lazyScreen';

// The navigator and its libraries are a chunk of their own: a signed-out start draws the welcome screen
// before they arrive, and fetches them as soon as it is up.
const loadNavigation = () => import('./Navigation');
const Navigation = lazyScreen(loadNavigation, 'Navigation');
// What a signed-in start draws inside the navigator: fetched beside it, not after it.
const loadSignedInTree = () => import('./SignedInTree');

/** The sign-in road once "Sign In" is pressed on the welcome screen: verification, with welcome under it. */
const VERIFY_OVER_WELCOME: InitialState = { index: 1, routes: [{ name: 'welcome' }, { name: 'verify' }] };

type Welcome = 'shown' | 'left' | 'skipped';

/**
 * What the web build draws first. A signed-out start shows the welcome screen on its own; "Sign In" goes
 * on in the navigator at the verification screen. Any other start goes to the navigator at once, and the
 * navigator stays for the rest of the visit (signing out leads to its own welcome screen).
 */
export function StartScreen() {
  const { status } = useAuthentication();
  const [welcome, setWelcome] = useState<Welcome>(status === 'loggedOut' ? 'shown' : 'skipped');
  // Signed in some other way while welcome showed: the navigator takes over for good.
  if (welcome === 'shown' && status !== 'loggedOut') setWelcome('skipped');
  const alone = welcome === 'shown' && status === 'loggedOut';

  useEffect(() => {
    // The rest of the texts, which every later screen waits for, once the first screen is up.
    startLoadingTexts();
    // A failed fetch is tried again when the tree is drawn.
    if (status === 'loggedIn') loadSignedInTree().catch(() => undefined);
    // Only the start counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!alone) return;
    setDocumentTitle(welcomeTitle());
    // A failed fetch is tried again when the navigator is drawn, which shows its message if it fails again.
    loadNavigation().catch(() => undefined);
  }, [alone]);

  if (alone) {
    return (
      <WelcomeStart
        onSignIn={(locale) => {
          chooseSignInLocale(locale);
          setWelcome('left');
        }}
      />
    );
  }
  return <Navigation initialState={welcome === 'left' ? VERIFY_OVER_WELCOME : undefined} />;
}
