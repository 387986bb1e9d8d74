/** A multipart form holding the image at `uri` as the profile photo. */
export function imageUriToFormData(uri: string): FormData {
  const dot = uri.lastIndexOf('.');
  const extension = dot < 0 ? uri : uri.slice(dot + 1) || 'png';
  const file = {
    uri,
    name: `profile_photo.${extension}`,
    type: extension === 'jpg' ? 'image/jpeg' : `image/${extension}`,
  };
  const form = new FormData();
  // The phone's form encoder reads a file part as a record of its location, name and type.
  form.append('file', file as unknown as Blob);
  return form;
}
