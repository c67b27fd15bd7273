/** Which system the app runs on, as far as its permission rules differ: Android from API level 33
 * (its own media permissions), older Android, iOS, and a browser. */
export type PlatformFlavour = 'android-33' | 'android' | 'ios' | 'web';

/** The Android runtime permissions the app asks for. */
export type AndroidPermission = 'READ_MEDIA_IMAGES' | 'READ_MEDIA_VIDEO' | 'READ_MEDIA_VISUAL_USER_SELECTED' | 'CAMERA';
