/** What the photo permissions came to. Android 13 and later ask for camera and photos in one
 * request (`media-refused` when none was granted); other systems ask for the camera first and
 * then the photo library, and stop at the first refusal. */
export type PhotoAccess = 'granted' | 'camera-refused' | 'library-refused' | 'media-refused';

export type PhotoSource = 'camera' | 'library';

/** A photo on the phone, by its location (a file address; a blob address in the browser). A file
 * the browser's chooser gave keeps its own name and type, which its address does not carry. */
export type LocalPhoto = { uri: string; name?: string; type?: string };

/** How the library opens: `crop` lets the member frame the photo to that aspect ratio first. */
export type LibraryOptions = { crop?: [number, number] };

/** The quality factor of the JPEG a photo is re-encoded to before it is sent (1 is the best). */
export const JPEG_QUALITY = 0.8;
