/*
 * Signs out from several places in the signed-in stack and checks that the sign-in road opens at
 * its first screen with nothing left over. Both stacks are drawn in one navigation container and
 * switched by the app's own `useStackSwitch`, while a plain boolean stands in for the sign-in
 * state. Each case renders signed in, opens its screens, and then rerenders signed out.
 */
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { MenuProvider } from 'react-native-popup-menu';

import { userJson } from '../../test/fixtures';
import { createTestQueryClient } from '../../test/queryClient';
import { appConnectionWrapper } from '../../test/server';
import { StoresGiven } from '../../test/signedInTree';
import { HomeStack } from './HomeStack';
import { useStackSwitch } from './Root';
import { UserContext } from '../users/UserProvider';
import { convertUser } from '../users/users';
import { OnboardingStack } from '../onboarding/OnboardingStack';

/**
 * One ref serves all cases; each render attaches it to that case's container.
 */
const navigationRef = createNavigationContainerRef<ParamListBase>();

/** The signed-in stack or the sign-in road, in one navigation container and switched as the app does. */
function SignInGate({ signedIn: wanted }: { signedIn: boolean }) {
  const signedIn = useStackSwitch(wanted);
  // The commit between the stacks draws neither, which is when the old one gives up its routes.
  if (signedIn === undefined) return null;
  if (!signedIn) return <OnboardingStack />;
  return (
    <UserContext.Provider value={convertUser(userJson())}>
      <StoresGiven>
        <MenuProvider>
          <HomeStack navigationRef={navigationRef} />
        </MenuProvider>
      </StoresGiven>
    </UserContext.Provider>
  );
}

/** Draws the signed-in app; the function it gives signs out. */
async function renderGate() {
  const Wrapper = appConnectionWrapper(createTestQueryClient());
  // Both states come from one function, so the rerender keeps the same container mounted and only
  // the gate's prop changes. `Wrapper` is made outside it for the same reason.
  const app = (signedIn: boolean) => (
    <Wrapper>
      <NavigationContainer ref={navigationRef}>
        <SignInGate signedIn={signedIn} />
      </NavigationContainer>
    </Wrapper>
  );
  const { rerender } = render(app(true));
  await act(async () => {});
  return () => rerender(app(false));
}

const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

describe('the sign-in road after a sign-out', () => {
  // Each row lists the screens to open over home, and an empty list signs out from home itself.
  it.each([
    ['home', []],
    ['the in-app web page', [['web', { url: 'https://example.com/help', title: 'Help' }]]],
    ['a card over home', [['tools', undefined]]],
  ] as [string, [string, object | undefined][]][])('opens on welcome when it came from %s', async (_from, opened) => {
    const signOut = await renderGate();
    for (const [name, params] of opened) await act(async () => navigationRef.navigate(name, params));
    await act(async () => signOut());

    expect(await screen.findByText('Hello!')).toBeTruthy();
    // The exact list matters: a `web` route carried over from the old stack would fail here.
    expect(stackNames()).toEqual(['welcome']);
  });
});
