/*
 * Checks the greeting of the day and the one-time screen effect. The greeting tests call plain
 * functions against a faked clock, while the effect tests render the hook under a user with id 7
 * and follow its state through AsyncStorage. Those share the `effect` variable, which must be set
 * before `draw` renders the hook.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ReactNode } from 'react';

import { buildStorageKey } from '../server/environment';
import { makeDateTime } from '../ui/dates';
import { UserContext } from '../users/UserProvider';
import { convertUser } from '../users/users';
import { SHOW_SCREEN_EFFECTS_KEY, useScreenEffect } from './screenEffects';
import { greetingText } from './tiles/TileList';
import {
  getRandomWelcomeMessageIndex,
  needsNewWelcomeMessage,
  welcomeTemplate,
  type WelcomeMessageState,
} from './welcome';

const at = (date: string, time: string) => makeDateTime(date, time).toMillis();
const ana = { firstName: 'Ana' };

describe('the greeting of the day', () => {
  afterEach(() => jest.useRealTimers());
  // Wednesday 12 March 2025, 09:00 on the phone's clock, index 5: "Have a great {DAY_NAME}, {FIRST_NAME}".
  const stored: WelcomeMessageState = { index: 5, timestamp: at('2025-03-12', '09:00') };

  it('keeps the stored greeting for the rest of the day', () => {
    // Almost 15 hours after the draw but still the same calendar day: dates are compared, not
    // elapsed time.
    jest.useFakeTimers({ now: at('2025-03-12', '23:59') });
    expect(needsNewWelcomeMessage(stored, Date.now())).toBe(false);
    expect(greetingText(ana, welcomeTemplate(stored))).toBe('Have a great Wednesday, Ana');
  });

  it('draws a new one on the next day', () => {
    jest.useFakeTimers({ now: at('2025-03-13', '08:00') });
    expect(needsNewWelcomeMessage(stored, Date.now())).toBe(true);
    // A fixed 0.9 over the seven greetings gives floor(6.3) = 6, the last place in the list.
    const index = getRandomWelcomeMessageIndex(() => 0.9);
    expect(greetingText(ana, welcomeTemplate({ index, timestamp: Date.now() }))).toBe('Happy Thursday, Ana');
  });

  // Place 9 is past the seven entries, so the lookup gives undefined and the first greeting is
  // used, as it is for null and undefined.
  it.each([
    [{ index: 9, timestamp: 0 }, 'Hi Ana'],
    [null, 'Hi Ana'],
    [undefined, 'Hi Ana'],
  ])('%j reads %p', (state, expected) => {
    expect(greetingText(ana, welcomeTemplate(state))).toBe(expected);
  });
});

describe('the screen effect', () => {
  // Built with the same id as the user in `Signed`, so the tests read and seed the entry that the
  // hook uses.
  const key = buildStorageKey(SHOW_SCREEN_EFFECTS_KEY, '7');
  let effect: string | undefined;
  function Signed({ children }: { children: ReactNode }) {
    return <UserContext.Provider value={convertUser({ id: 7, role: 'ROLE_HELPER' })}>{children}</UserContext.Provider>;
  }
  const draw = () => renderHook(() => useScreenEffect(effect), { wrapper: Signed });
  beforeEach(async () => {
    // A "played" mark left by one test would keep the next one's effect from starting.
    await AsyncStorage.clear();
  });

  it('plays a new effect once, then never again after a restart', async () => {
    effect = 'fireworks';
    const first = draw();
    await waitFor(() => expect(first.result.current.start).toBe(true));
    await act(async () => first.result.current.onPlayed());
    expect(first.result.current.start).toBe(false);
    // The stored value is JSON, so the quotes belong to it.
    await waitFor(async () => expect(await AsyncStorage.getItem(key)).toBe('"played"'));
    first.unmount();
    const again = draw();
    // Lets pending storage reads settle, so that `false` is the hook's final answer and not just
    // its state before loading.
    await act(async () => {});
    expect(again.result.current.start).toBe(false);
  });

  it('forgets the play when the effect goes, so a later one plays once; a switch while played plays nothing', async () => {
    await AsyncStorage.setItem(key, '"played"');
    effect = 'confetti';
    const switched = draw();
    await act(async () => {});
    expect(switched.result.current.start).toBe(false);
    switched.unmount();
    effect = undefined;
    const removed = draw();
    // Waiting for the removal matters: the later 'confetti' can start only once the mark is gone.
    await waitFor(async () => expect(await AsyncStorage.getItem(key)).toBeNull());
    removed.unmount();
    effect = 'confetti';
    const later = draw();
    await waitFor(() => expect(later.result.current.start).toBe(true));
    expect(later.result.current.effect).toBe('confetti');
  });

  it('plays nothing for an unknown effect', async () => {
    effect = 'lasers';
    const { result } = draw();
    await act(async () => {});
    expect(result.current).toMatchObject({ effect: undefined, start: false });
  });
});
