import type { Router } from '../router';
import { signedInUser } from './users';

/** The version the server recommends: the web build's own, so that a web sign-in sees the update tile. */
export const RECOMMENDED_VERSION = '1.0.0';

/** The update check of the home screen. */
export function registerHomeRoutes(router: Router): void {
  router.get('/v2/recommended_version_check', (request, state) => {
    if (!signedInUser(request, state)) return { status: 401, body: { error: 'invalid_token' } };
    const recommended = (state.recommendedVersion as string | undefined) ?? RECOMMENDED_VERSION;
    return { status: 200, body: request.query.app_version === recommended };
  });
}
