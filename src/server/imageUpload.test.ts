/*
 * Checks which name and type a photo's location gives to the one file part of the form.
 */
import { imageUriToFormData } from './imageUpload';

describe('imageUriToFormData', () => {
  it.each([
    ['file:///photos/me.jpg', 'profile_photo.jpg', 'image/jpeg'],
    ['file:///photos/me.png', 'profile_photo.png', 'image/png'],
    ['file:///photos/my.photo.heic', 'profile_photo.heic', 'image/heic'],
    ['file:///photos/me.', 'profile_photo.png', 'image/png'],
    ['photo', 'profile_photo.photo', 'image/photo'],
  ])('%s is sent as %s of type %s', (uri, name, type) => {
    // The form is created inside the function, so the spy sits on the prototype; the finally block
    // removes it even when an expectation fails.
    const append = jest.spyOn(FormData.prototype, 'append');
    try {
      expect(imageUriToFormData(uri)).toBeInstanceOf(FormData);
      expect(append.mock.calls).toEqual([['file', { uri, name, type }]]);
    } finally {
      append.mockRestore();
    }
  });
});
