/*
 * Tests the prompt that asks a user without a photo to upload one, from whether it appears to what
 * its two buttons do. drawPrompt supplies the user, routing, theme and query client, and waits for
 * the stored answer to be read. That answer lives in AsyncStorage, so a test that needs one must
 * write it before drawing.
 */
import { ThemeProvider } from '@rneui/themed';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { resetNative, setLibraryPick } from '../../test/native';
import { userJson } from '../../test/fixtures';
import { queryWrapper } from '../../test/queryClient';
import { RoutingContext } from '../navigation/routing';
import * as platform from '../platform/platform';
import { buildStorageKey } from '../server/environment';
import { UserContext } from '../users/UserProvider';
import { convertUser } from '../users/users';
import { appTheme } from '../ui/theme';
import { SHOW_UPLOAD_PROFILE_PHOTO_MODAL, UploadProfilePhotoModal } from './UploadProfilePhotoModal';

/**
 * The key carries the user id, and '7' has to match the id drawPrompt gives its user. With any
 * other id, the answered case would store a flag that the prompt does not look up.
 */
const FLAG_KEY = buildStorageKey(SHOW_UPLOAD_PROFILE_PHOTO_MODAL, '7');
let alerts: string[];

beforeEach(async () => {
  resetNative();
  // An answer left behind by one test would hide the prompt in the next.
  await AsyncStorage.clear();
  alerts = [];
  // Only the title is kept, so these tests do not depend on the wording of the explanation below
  // it.
  jest.spyOn(Alert, 'alert').mockImplementation((title) => void alerts.push(title));
});
afterEach(() => jest.restoreAllMocks());

/**
 * 'unsaid' leaves has_profile_photo out of the record altogether, which is not the same as false:
 * only a definite false lets the prompt show.
 */
async function drawPrompt(hasProfilePhoto: boolean | 'unsaid' = false) {
  const user = convertUser(
    userJson(hasProfilePhoto === 'unsaid' ? { id: 7 } : { id: 7, has_profile_photo: hasProfilePhoto }),
  );
  // Both callbacks write to one list, so a test can see which came first and not only that each
  // was called.
  const calls: string[] = [];
  const handleNavigation = jest.fn(({ routeName }) => void calls.push(`navigate ${routeName}`));
  const onAvatarChange = jest.fn((uri: string) => void calls.push(`upload ${uri}`));
  const Query = queryWrapper();
  render(
    <Query>
      <ThemeProvider theme={appTheme}>
        <UserContext.Provider value={user}>
          <RoutingContext.Provider value={{ handleNavigation }}>
            <UploadProfilePhotoModal onAvatarChange={onAvatarChange} />
          </RoutingContext.Provider>
        </UserContext.Provider>
      </ThemeProvider>
    </Query>,
  );
  // The stored flag has been read.
  await act(async () => {});
  return { calls, onAvatarChange };
}

/**
 * Goes by the question's text, and gives false instead of throwing when the prompt is absent.
 */
const shown = () => screen.queryByText('Would you like to upload a profile photo?') !== null;

describe('the photo prompt', () => {
  it('shows on a phone to a user known to have no photo who has not answered it', async () => {
    await drawPrompt(false);
    expect(shown()).toBe(true);
  });

  // Each row differs in one point from the case that shows: a user known to have no photo, on a
  // phone, with nothing stored. The columns are the photo state, the web flag and the stored
  // answer.
  it.each([
    ['a user with a photo', true, false, undefined],
    ['a user record that does not say', 'unsaid' as const, false, undefined],
    ['the web build', false, true, undefined],
    ['an answered prompt', false, false, 'true'],
  ])('never shows for %s', async (_case, hasPhoto, web, stored) => {
    if (web) jest.replaceProperty(platform, 'IS_WEB', true);
    if (stored) await AsyncStorage.setItem(FLAG_KEY, stored);
    await drawPrompt(hasPhoto);
    expect(shown()).toBe(false);
  });

  it('"Not Now" stores the answer, hides the prompt and explains where the photo is changed', async () => {
    await drawPrompt();
    await act(async () => fireEvent.press(screen.getByText('Not Now')));
    expect(shown()).toBe(false);
    expect(alerts).toEqual(['Upload a profile photo']);
    // The answer is read back from storage itself, since hiding the prompt alone would not keep it
    // away the next time.
    expect(await AsyncStorage.getItem(FLAG_KEY)).toBe('true');
  });

  // No library pick is set here, so the picker returns no photo, as when the user cancels. The
  // answer counts from the press on the button and not from a finished upload.
  it('"Choose Photo" stores the answer even when the pick is cancelled, and uploads nothing', async () => {
    const { onAvatarChange } = await drawPrompt();
    await act(async () => fireEvent.press(screen.getByText('Choose Photo')));
    expect(shown()).toBe(false);
    // Polls, because the prompt can be gone before the write to storage is done.
    await waitFor(async () => expect(await AsyncStorage.getItem(FLAG_KEY)).toBe('true'));
    expect(onAvatarChange).not.toHaveBeenCalled();
  });

  it('opens the account screen first, then uploads the picked photo', async () => {
    // Has to be set before the press, which starts the pick.
    setLibraryPick({ uri: 'file:///crop/me.jpg', width: 5, height: 5 });
    const { calls } = await drawPrompt();
    await act(async () => fireEvent.press(screen.getByText('Choose Photo')));
    // Comparing the whole list fixes the order and also rules out a second navigation or upload.
    await waitFor(() => expect(calls).toEqual(['navigate account', 'upload file:///crop/me.jpg']));
  });
});
