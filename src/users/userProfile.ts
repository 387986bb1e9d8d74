import { useQuery } from '@tanstack/react-query';

import { t } from '../i18n';
import { apiPathOf } from '../server/apiPath';
import { useServer } from '../server/ServerProvider';
import { convertUserProfile, userKeys } from './users';

/** Thrown for a profile address that is not a path of this server. */
export class InvalidProfileAddressError extends Error {
  constructor() {
    super(t('profileAddressInvalid'));
    this.name = 'InvalidProfileAddressError';
  }
}

/** One person's profile at the route's `uri`, read as a relative API path; nothing is sent for any other. */
export function useUserProfile(uri?: string) {
  const { server } = useServer();
  const path = apiPathOf(uri);
  return useQuery({
    queryKey: userKeys.profile(uri ?? ''),
    queryFn: async () => {
      if (!path) throw new InvalidProfileAddressError();
      return convertUserProfile(await server.get(path));
    },
    retry: path ? undefined : false,
  });
}
