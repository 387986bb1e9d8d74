import { Alert } from 'react-native';

import { resetNative, setLibraryPermission, setLibraryPick } from '../../../test/native';
import { pickImageFromLibrary } from './pickers';

let alerts: string[];
beforeEach(() => {
  resetNative();
  alerts = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title) => void alerts.push(title));
});
afterEach(() => jest.restoreAllMocks());

describe('pickImageFromLibrary', () => {
  it('hands back the picked photo as media with the type of its extension', async () => {
    setLibraryPick({ uri: 'file:///crop/a.JPG', width: 4, height: 3, fileName: 'a.JPG' });
    expect(await pickImageFromLibrary()).toEqual({
      status: 'success',
      file: {
        uri: 'file:///crop/a.JPG',
        width: 4,
        height: 3,
        fileName: 'a.JPG',
        type: 'media',
        mimeType: 'image/jpeg',
      },
    });
  });

  it.each([
    ['a cancel', { granted: true, canAskAgain: true }, undefined, 'cancelled', []],
    ['a refusal at the prompt', { granted: false, canAskAgain: true }, undefined, 'denied', []],
    [
      'a refusal for good',
      { granted: false, canAskAgain: false },
      undefined,
      'denied',
      ['You have not given permission to access your photos and videos.'],
    ],
  ])('%s gives %s', async (_case, permission, _asked, status, shown) => {
    setLibraryPermission(permission);
    setLibraryPick(undefined);
    expect(await pickImageFromLibrary()).toEqual({ status });
    expect(alerts).toEqual(shown);
  });

  it('refuses a video over the limit and takes one exactly at it', async () => {
    setLibraryPick({ uri: 'file:///v.mp4', width: 1, height: 1, duration: 60_001 });
    expect(await pickImageFromLibrary({ maxVideoDuration: 60 })).toEqual({ status: 'cancelled' });
    expect(alerts).toEqual(['This video is too long to upload.']);
    setLibraryPick({ uri: 'file:///v.mp4', width: 1, height: 1, duration: 60_000 });
    expect(await pickImageFromLibrary({ maxVideoDuration: 60 })).toMatchObject({
      status: 'success',
      file: { mimeType: 'video/mp4', duration: 60_000 },
    });
  });
});
