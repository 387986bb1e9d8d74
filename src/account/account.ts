import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { dataURItoBlob } from '../chat/send/dataURItoBlob';
import { dataUrlType, extensionOf } from '../chat/send/mimeTypes';
import { useServer } from '../server/ServerProvider';
import { recordOf } from '../server/wire';
import { convertUser, userKeys, type User } from '../users/users';

const PROFILE_PATH = '/v2/users/me/profile';
const PHOTO_PATH = '/v2/users/me/profile/photo';

/** The account record: the `user` member of the profile answer. */
export function convertAccount(json: unknown): User {
  return convertUser(recordOf(json).user);
}

/** The signed-in user's own account record, apart from the user record the signed-in tree keeps. */
export function useUserAccount() {
  const { server } = useServer();
  return useQuery({
    queryKey: userKeys.account(),
    queryFn: async () => convertAccount(await server.get(PROFILE_PATH)),
  });
}

export type PhotoPart = { name: string; type: string };

/** The file name and type of a phone's picked file, from the extension of the address's last segment. */
export function photoPartOf(uri: string): PhotoPart {
  const extension = extensionOf(uri) ?? 'png';
  const type = extension === 'jpg' || extension === 'jpeg' ? 'image/jpeg' : `image/${extension}`;
  return { name: `profile_photo.${extension}`, type };
}

/**
 * The upload form of a picked photo: one part `file`. A data URL (what the web build's picker gives)
 * becomes a blob of its own type; a phone's file address a file part the phone's form encoder reads.
 * The content type, with its boundary, is written by the HTTP client.
 */
export function profilePhotoForm(uri: string): FormData {
  const form = new FormData();
  const dataType = dataUrlType(uri);
  if (dataType) {
    const subtype = dataType.slice(dataType.indexOf('/') + 1);
    form.append('file', dataURItoBlob(uri, dataType), `profile_photo.${subtype}`);
  } else {
    form.append('file', { uri, ...photoPartOf(uri) } as unknown as Blob);
  }
  return form;
}

/** Uploads a picked photo as the profile photo; the account record is fetched again after it. */
export function useUpdateUserPhoto() {
  const { server } = useServer();
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: userKeys.account(),
    mutationFn: ({ photoUrl }: { photoUrl: string }) => server.post(PHOTO_PATH, profilePhotoForm(photoUrl)),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: userKeys.account() }),
  });
}

export function useRemoveUserPhoto() {
  const { server } = useServer();
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: userKeys.account(),
    mutationFn: () => server.delete(PHOTO_PATH),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: userKeys.account() }),
  });
}
