/*
 * Answers account requests by resolving the signed-in user first and giving 401 when there is
 * none. The handlers that change something write straight onto that user object, and the profile
 * and name handlers build their answer from it afterwards, so the reply shows the new values.
 * Photo uploads are also logged in the shared state, as a summary without the bytes.
 */
import { isFilePart, multipartParts } from '../multipart';
import { errorBody, type FakeRequest, type FakeState, type Router } from '../router';
import type { SeedUser } from '../seed';
import { signedInUser, userJson } from './users';

const UNAUTHORIZED = { status: 401, body: errorBody('invalid_token', 'Invalid access token') };

/** What an upload of a profile photo held: each part's name, file name, type and size, and its Content-Type. */
export type PhotoUpload = {
  contentType: string;
  parts: { name: string; filename?: string; mimeType?: string; size?: number }[];
};

/**
 * The list is created on first use and then kept in the state, so callers get the live array and
 * see later uploads in it too.
 */
export function photoUploads(state: FakeState): PhotoUpload[] {
  state.photoUploads ??= [];
  return state.photoUploads as PhotoUpload[];
}

/** The account record of GET "/v2/users/me/profile". */
export function accountJson(user: SeedUser) {
  // `test_user` is true only for a literal `true`; a user without the field gets `false`.
  return {
    user: {
      ...userJson(user),
      test_user: user.test_user === true,
      company: { id: 11, name: 'Tavro Test Co' },
      tavro_connect: false,
    },
  };
}

function recordUpload(request: FakeRequest, state: FakeState): PhotoUpload {
  // A body that was not multipart is still logged, with an empty part list.
  const parts = multipartParts(request.body) ?? [];
  const upload: PhotoUpload = {
    contentType: String(request.headers['content-type'] ?? ''),
    parts: parts.map((part) =>
      isFilePart(part)
        ? { name: part.name, filename: part.filename, mimeType: part.mimeType, size: part.size }
        : { name: part.name },
    ),
  };
  photoUploads(state).push(upload);
  return upload;
}

/** The signed-in user's account record, profile photo, name and help-desk restore id. */
export function registerAccountRoutes(router: Router): void {
  router.get('/v2/users/me/profile', (request, state) => {
    const user = signedInUser(request, state);
    return user ? { status: 200, body: accountJson(user) } : UNAUTHORIZED;
  });

  router.post('/v2/users/me/profile/photo', (request, state) => {
    const user = signedInUser(request, state);
    if (!user) return UNAUTHORIZED;
    // Logged before the checks below, so an upload refused with 422 is in the list as well; one
    // refused with 401 is not.
    recordUpload(request, state);
    const file = (multipartParts(request.body) ?? []).find((part) => part.name === 'file');
    // A text field named `file`, a zero-byte image or a part declared as `application/pdf` all end
    // here, leaving the user's current photo untouched.
    if (!file || !isFilePart(file) || file.size === 0 || !file.mimeType.startsWith('image/')) {
      return { status: 422, body: errorBody('invalid_photo', 'That is not a photo') };
    }
    // The photo comes back as it went up, so the app can draw it without another server.
    user.avatar_url = `data:${file.mimeType};base64,${file.data.toString('base64')}`;
    user.has_profile_photo = true;
    return { status: 200, body: accountJson(user) };
  });

  // Deleting when there is no photo also gives 204, so a repeat is harmless.
  router.delete('/v2/users/me/profile/photo', (request, state) => {
    const user = signedInUser(request, state);
    if (!user) return UNAUTHORIZED;
    delete user.avatar_url;
    user.has_profile_photo = false;
    return { status: 204 };
  });

  router.put('/v2/users/me', (request, state) => {
    const user = signedInUser(request, state);
    if (!user) return UNAUTHORIZED;
    const body = (request.body ?? {}) as { first_name?: unknown; last_name?: unknown };
    // Both names must be strings, or neither is changed; an empty string passes.
    if (typeof body.first_name !== 'string' || typeof body.last_name !== 'string') {
      return { status: 422, body: errorBody('invalid_name', 'A first and a last name are needed') };
    }
    user.first_name = body.first_name;
    user.last_name = body.last_name;
    return { status: 200, body: userJson(user) };
  });

  router.post('/v2/users/me/restore_id/:restoreId', (request, state) => {
    const user = signedInUser(request, state);
    if (!user) return UNAUTHORIZED;
    // The router has already URL-decoded the id, so `a%20b` in the path is stored as `a b`.
    user.restore_id = request.params.restoreId;
    return { status: 200, body: {} };
  });
}
