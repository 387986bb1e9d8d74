/*
 * Exercises the account module in two layers: first the pure functions that shape the file part,
 * the upload form and the record, then the query and mutation hooks against a fake HTTP server.
 * The hook tests share `api`, started before each test and closed after it, and `hooks()`, which
 * mounts the three hooks on one query client and waits for the first profile read. Request counts
 * and cache events are therefore measured from that first read on. Server state that the first
 * read should see has to be set before `hooks()` is called.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { photoUploads } from '../../fake-api/routes/account';
import { startFakeApi, type FakeApi } from '../../fake-api/server';
import { deepFreeze } from '../../test/deepFreeze';
import { createTestQueryClient } from '../../test/queryClient';
import { serverWrapper, userServer } from '../../test/server';

import { userKeys } from '../users/users';
import {
  convertAccount,
  photoPartOf,
  profilePhotoForm,
  useRemoveUserPhoto,
  useUpdateUserPhoto,
  useUserAccount,
} from './account';

// Three bytes of a JPEG's start, enough for a part with a size.
const JPEG_DATA_URL = 'data:image/jpeg;base64,/9j/';

describe('photoPartOf', () => {
  // The extension is lower-cased (`x.PNG` gives `png`) and `jpg` maps to the type `image/jpeg`,
  // while the file name keeps `jpg` or `jpeg` as picked. An address with no extension falls back
  // to `png`, as the last two rows show.
  it.each([
    ['file:///data/abc.jpg', 'profile_photo.jpg', 'image/jpeg'],
    ['file:///data/x.PNG', 'profile_photo.png', 'image/png'],
    ['file:///data/shot.jpeg', 'profile_photo.jpeg', 'image/jpeg'],
    // A dotted folder names no extension of the file itself.
    ['file:///data/cache.dir/photo', 'profile_photo.png', 'image/png'],
    ['content://media/external/images/17', 'profile_photo.png', 'image/png'],
  ])('%s is sent as %s of type %s', (uri, name, type) => {
    expect(photoPartOf(uri)).toEqual({ name, type });
  });
});

describe('profilePhotoForm', () => {
  it("hands a phone's file address to the phone's form encoder as a file part", () => {
    // A standard FormData turns a plain object into a string, so the stored form could not show
    // the `uri`, `name` and `type` members. The spy looks at the argument instead and stores
    // nothing.
    const append = jest.spyOn(FormData.prototype, 'append').mockImplementation(() => {});
    profilePhotoForm('file:///data/abc.JPG');
    // Only the name is lower-cased; the `uri` keeps `.JPG`, since it has to address the file as it
    // is on the device.
    expect(append).toHaveBeenCalledWith('file', {
      uri: 'file:///data/abc.JPG',
      name: 'profile_photo.jpg',
      type: 'image/jpeg',
    });
    // The next test reads its part back with `get`, which needs the real `append`.
    append.mockRestore();
  });

  it('makes a web data URL a blob of its own type, named after its subtype', async () => {
    // The type is `image/jpeg`, so the text after the slash, `jpeg`, becomes the extension. A
    // phone's `.jpg` file, by contrast, stays `profile_photo.jpg`.
    const file = profilePhotoForm(JPEG_DATA_URL).get('file') as File;
    expect(file).toBeInstanceOf(Blob);
    expect(file.type).toBe('image/jpeg');
    expect(file.name).toBe('profile_photo.jpeg');
    // The four base64 characters `/9j/` hold 24 bits, which are the three bytes ff d8 ff.
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(new Uint8Array([0xff, 0xd8, 0xff]));
  });
});

describe('convertAccount', () => {
  // A member of the wrong type is dropped, not coerced: `'yes'` and `1` are both truthy but read
  // as undefined. An answer that is no object, or a `user` that is an array, gives a record with
  // these fields absent instead of throwing.
  it.each([
    [{ user: { id: 7, first_name: 'Ana', has_profile_photo: true, test_user: true } }, 'Ana', true, true],
    [{ user: { id: 7, has_profile_photo: 'yes', test_user: 1 } }, undefined, undefined, undefined],
    [null, undefined, undefined, undefined],
    ['<html></html>', undefined, undefined, undefined],
    [{ user: [null] }, undefined, undefined, undefined],
  ])('reads %j tolerantly', (json, firstName, hasProfilePhoto, isTestUser) => {
    // Freezing the input makes a conversion that writes into the server's answer fail here.
    const account = convertAccount(deepFreeze(json));
    expect(account).toMatchObject({ firstName, hasProfilePhoto, isTestUser });
  });
});

describe('the account record and its photo', () => {
  let api: FakeApi;
  beforeEach(async () => {
    api = await startFakeApi();
  });
  afterEach(() => api.close());

  async function hooks() {
    const client = createTestQueryClient();
    const wrapper = serverWrapper(await userServer(api, 2), client);
    // All three hooks live in one render under the same client, so a mutation's invalidation finds
    // the account query mounted and fetches it again at once. An unmounted query would only be
    // marked stale.
    const { result } = renderHook(
      () => ({ account: useUserAccount(), update: useUpdateUserPhoto(), remove: useRemoveUserPhoto() }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.account.data).toBeDefined());
    return { result, client };
  }

  it('reads the profile and uploads a picked photo as one file part with a boundary, then reads it again', async () => {
    const { result, client } = await hooks();
    expect(result.current.account.data).toMatchObject({
      firstName: 'Morgan',
      isTestUser: true,
      hasProfilePhoto: false,
    });
    const userRecord = jest.fn();
    // Subscribed after the first read, so earlier events are not counted. The account refetch
    // raises `updated` events too; the key length keeps those out of the count.
    client.getQueryCache().subscribe((event) => {
      if (event.type === 'updated' && event.query.queryKey.length === 2) userRecord();
    });

    // The mutation's `onSuccess` returns the invalidation promise, so this resolves only after the
    // refetch has settled. The wait below covers the render that follows.
    await act(() => result.current.update.mutateAsync({ photoUrl: JPEG_DATA_URL }));
    await waitFor(() => expect(result.current.account.data?.hasProfilePhoto).toBe(true));
    const [upload] = photoUploads(api.state);
    expect(upload.parts).toEqual([{ name: 'file', filename: 'profile_photo.jpeg', mimeType: 'image/jpeg', size: 3 }]);
    expect(upload.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // The mutation writes nothing into the cache itself, so this address can only have come from
    // the second profile read.
    expect(result.current.account.data?.photoUrl).toBe(JPEG_DATA_URL);
    // Only the account record is refreshed.
    expect(client.getQueryState(userKeys.detail())).toBeUndefined();
    expect(userRecord).not.toHaveBeenCalled();
  });

  it('removes the photo and reads the record again', async () => {
    // Set before the first read; otherwise the record would start without a photo and the wait for
    // `false` below would pass before anything was removed.
    api.state.data.users[1].has_profile_photo = true;
    const { result } = await hooks();
    // Taken once the first read is done, so `before + 1` means exactly one refetch.
    const before = api.requestsTo('/v2/users/me/profile', 'GET').length;
    await act(() => result.current.remove.mutateAsync());
    await waitFor(() => expect(result.current.account.data?.hasProfilePhoto).toBe(false));
    expect(api.requestsTo('/v2/users/me/profile/photo', 'DELETE')).toHaveLength(1);
    expect(api.requestsTo('/v2/users/me/profile', 'GET').length).toBe(before + 1);
  });

  it('keeps the old record when the upload fails', async () => {
    // Only the photo path fails, so the profile read inside `hooks()` still succeeds. The message
    // shown comes from `error_description`, not from `error`.
    api.fail('/v2/users/me/profile/photo', { status: 500, body: { error: 'boom', error_description: 'Down' } });
    const { result } = await hooks();
    const before = api.requestsTo('/v2/users/me/profile', 'GET').length;
    // `mutate` leaves the failure in `update.error`, where the next line reads it; `mutateAsync`
    // would reject and end the test.
    act(() => result.current.update.mutate({ photoUrl: JPEG_DATA_URL }));
    await waitFor(() => expect(result.current.update.error?.message).toBe('Down'));
    // The invalidation hangs on `onSuccess`, so a failed upload sends no further profile request.
    expect(api.requestsTo('/v2/users/me/profile', 'GET').length).toBe(before);
  });
});
