/*
 * Checks which of two things the web start draws: the welcome screen alone, or the navigator.
 * `start` renders `StartScreen` under a given sign-in status, and `stackTitles` tells the two
 * apart, since header entries exist only once a navigator is drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createTestQueryClient } from '../../test/queryClient';
import { appConnectionWrapper } from '../../test/server';
import { translator } from '../i18n';
import { AuthenticationContext, type AuthenticationContextValue } from '../server/AuthenticationProvider';
import { StartScreen } from './StartScreen.web';

afterEach(() => {
  // Pressing the Spanish button changes the shared translator, and the next test looks for English
  // text.
  translator.locale = 'en';
});

const Connection = appConnectionWrapper(createTestQueryClient());

/**
 * Supplies the status directly through the context, so a test can change it by rendering again,
 * without a real sign-in.
 */
function Signed({ status, children }: { status: AuthenticationContextValue['status']; children: ReactNode }) {
  const value = { status, login: jest.fn(), logout: jest.fn(), setProfileNeedsReview: jest.fn() };
  return <AuthenticationContext.Provider value={value}>{children}</AuthenticationContext.Provider>;
}

const start = (status: AuthenticationContextValue['status']) => (
  <Connection>
    <Signed status={status}>
      <StartScreen />
    </Signed>
  </Connection>
);

/** The header title of every screen on the navigator's stack, bottom first; none without a navigator. */
const stackTitles = () =>
  screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNSScreenStackHeaderConfig').map(
    (node) => node.props.title,
  );

describe('the web start screen', () => {
  it('draws welcome without a navigator on a signed-out start', async () => {
    render(start('loggedOut'));
    await screen.findByText('Hello!');
    expect(screen.getByRole('heading', { name: 'Welcome to TAVRO' })).toBeTruthy();
    expect(stackTitles()).toEqual([]);
  });

  it('goes on at verification, in the chosen language, with welcome under it on the stack', async () => {
    render(start('loggedOut'));
    await screen.findByText('Hello!');
    await act(async () => fireEvent.press(screen.getByText('Iniciar sesión')));
    await screen.findByPlaceholderText('Número móvil');
    expect(translator.locale).toBe('es');
    // Two titles mean the navigator began with `welcome` below `verify`, so there is a screen to
    // go back to.
    expect(stackTitles()).toEqual(['Welcome to TAVRO', 'Verificar número de teléfono']);
  });

  it('leaves a start that is not signed out to the navigator, which keeps the way to its own welcome', async () => {
    const { rerender } = render(start('loading'));
    await screen.findByTestId('loading');
    expect(screen.queryByText('Hello!')).toBeNull();

    // The first status, `loading`, set the welcome state to `skipped`. Becoming signed out does
    // not undo that, so this welcome comes from the navigator.
    rerender(start('loggedOut'));
    await screen.findByText('Hello!');
    expect(stackTitles()).toEqual(['Welcome to TAVRO']);
  });
});
