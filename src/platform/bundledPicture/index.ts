import { Asset } from 'expo-asset';

/** The address of a picture bundled with the app (`require('….png')`), for views that take
 * picture addresses, such as the photo carousel. */
export function bundledPictureAddress(picture: number): string {
  return Asset.fromModule(picture).uri;
}
