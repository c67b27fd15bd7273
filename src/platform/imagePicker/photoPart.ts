// How a photo file is named and typed in a multipart upload: the name is the last segment of its
// location, the type "image/" and the name's extension (or just "image" without one).

export type PhotoPart = { name: string; type: string };

export function photoPartOf(uri: string): PhotoPart {
  const name =
    uri
      .split(/[?#]/)[0]
      .split('/')
      .filter((segment) => segment !== '')
      .pop() ?? '';
  const extension = /\.(\w+)$/.exec(name)?.[1];
  return { name, type: extension ? `image/${extension}` : 'image' };
}

/** iOS: the upload takes the file as a plain path under /private rather than a file:// address. */
export function iosUploadPath(uri: string): string {
  return uri.replace('file://', '/private');
}
