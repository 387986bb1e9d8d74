/*
 * Runs the three pickers against native modules replaced by test doubles, which the `set…` helpers
 * load with a pick, a crop or a permission. Each test prepares the doubles, calls a picker and
 * compares the result, the titles of the alerts shown and the requests that reached the cropper or
 * the library. `beforeEach` resets the doubles and the alert list, so a test states just what
 * differs from the defaults.
 */
import { Alert } from 'react-native';

import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import {
  cropRequests,
  resetNative,
  setCameraPick,
  setCrop,
  setDocumentPick,
  setLibraryPermission,
  setLibraryPick,
  setPhotoCameraPermission,
} from '../../../test/native';
import { pickDocument, pickImageFromLibrary, takePhotoWithCamera } from './pickers';

let alerts: string[];
beforeEach(() => {
  resetNative();
  alerts = [];
  // Records the title alone, so the expected lists below hold titles and leave the alert's body
  // unchecked.
  jest.spyOn(Alert, 'alert').mockImplementation((title) => void alerts.push(title));
});
afterEach(() => jest.restoreAllMocks());

describe('pickImageFromLibrary', () => {
  it('hands back the picked photo as media with the type of its extension', async () => {
    // The upper-case extension checks that the type lookup ignores case. No crop is set, and the
    // address and size are expected back unchanged.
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

  // In the refusal rows the result is settled by the permission before the library would open.
  // Both refusals give 'denied'; the alert appears just for the one that can't be asked again.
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
    // An undefined pick stands for the user closing the library without a choice.
    setLibraryPick(undefined);
    expect(await pickImageFromLibrary()).toEqual({ status });
    expect(alerts).toEqual(shown);
  });

  it('refuses a video over the limit and takes one exactly at it', async () => {
    // The limit is in seconds and the duration in milliseconds: 60 * 1000 = 60,000, so 60,001 is
    // refused and 60,000 passes. The numeric duration alone marks the asset as a video, as no
    // `type` is given.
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

describe('the cropper', () => {
  it('frames a library photo freely at its own size and takes the crop', async () => {
    setLibraryPick({ uri: 'file:///lib/a.png', width: 40, height: 30 });
    // The crop differs from the pick in address, size and extension, so the expected image/jpeg
    // can come just from the crop's address and not from the picked a.png.
    setCrop({ path: 'file:///crop/b.jpg', width: 20, height: 10 });
    expect(await pickImageFromLibrary()).toMatchObject({
      status: 'success',
      file: { uri: 'file:///crop/b.jpg', width: 20, height: 10, mimeType: 'image/jpeg', type: 'media' },
    });
    expect(cropRequests()).toEqual([
      { path: 'file:///lib/a.png', mediaType: 'photo', freeStyleCropEnabled: true, width: 40, height: 30 },
    ]);
  });

  // An error from the cropper must not reject the picker's promise; the caller gets the same
  // status whether the user cancelled or the cropper broke.
  it.each([
    ['a cancel', new Error('User cancelled image selection')],
    ['a failure', new Error('boom')],
  ])('%s of the cropper counts as cancelled', async (_case, error) => {
    setLibraryPick({ uri: 'file:///lib/a.png', width: 40, height: 30 });
    setCrop(error);
    expect(await pickImageFromLibrary()).toEqual({ status: 'cancelled' });
  });

  it('never crops a video', async () => {
    setLibraryPick({ uri: 'file:///v.mp4', width: 1, height: 1, duration: 1000, type: 'video' });
    await pickImageFromLibrary({ maxVideoDuration: 60 });
    expect(cropRequests()).toEqual([]);
  });
});

describe('the library offers', () => {
  // A limit of 0 counts as no limit given, which switches videos off instead of allowing videos of
  // zero length.
  it.each([
    ['images only without a limit', undefined, ['images']],
    ['images only with a limit of 0', 0, ['images']],
    ['images and videos with a limit', 60, ['images', 'videos']],
  ])('%s', async (_case, maxVideoDuration, mediaTypes) => {
    setLibraryPick(undefined);
    await pickImageFromLibrary({ maxVideoDuration });
    // Reads the first recorded call, so calls left over from an earlier test would be compared
    // instead of this one.
    expect((ImagePicker.launchImageLibraryAsync as jest.Mock).mock.calls[0][0]).toMatchObject({
      mediaTypes,
      allowsEditing: false,
      quality: 1,
    });
  });

  it('takes a video over the limit without a limit given', async () => {
    // The length check is skipped when no limit is passed, so even 999,999 ms goes through.
    setLibraryPick({ uri: 'file:///lib/a.png', width: 4, height: 3, duration: 999_999 });
    expect(await pickImageFromLibrary()).toMatchObject({ status: 'success' });
  });
});

describe('takePhotoWithCamera', () => {
  it('crops every photo', async () => {
    setCameraPick({ uri: 'file:///cam/p.jpg', width: 8, height: 6 });
    expect(await takePhotoWithCamera()).toMatchObject({ status: 'success', file: { type: 'media' } });
    expect(cropRequests()).toHaveLength(1);
  });

  it.each([
    ['a refusal for good', { granted: false, canAskAgain: false }, ['You have not given permission to access camera.']],
    ['a refusal at the prompt', { granted: false, canAskAgain: true }, []],
  ])('%s gives denied', async (_case, permission, shown) => {
    setPhotoCameraPermission(permission);
    expect(await takePhotoWithCamera()).toEqual({ status: 'denied' });
    expect(alerts).toEqual(shown);
    // An earlier test does open the camera, so this holds only if the call records are cleared
    // between tests.
    expect(ImagePicker.launchCameraAsync).not.toHaveBeenCalled();
  });
});

describe('pickDocument', () => {
  it('asks for one PDF, uncopied, and hands it back as a document', async () => {
    setDocumentPick({ uri: 'file:///d/rota.pdf', name: 'rota.pdf', size: 10 });
    expect(await pickDocument()).toEqual({
      status: 'success',
      file: { uri: 'file:///d/rota.pdf', name: 'rota.pdf', size: 10, type: 'document', mimeType: 'application/pdf' },
    });
    // Compares the whole options object, so an option added to the picker call fails here until it
    // is listed.
    expect(DocumentPicker.getDocumentAsync).toHaveBeenCalledWith({
      type: 'application/pdf',
      multiple: false,
      copyToCacheDirectory: false,
    });
  });

  it('gives cancelled for a cancel', async () => {
    // No document is set after the reset, which the picker reports as a cancel.
    expect(await pickDocument()).toEqual({ status: 'cancelled' });
  });
});
