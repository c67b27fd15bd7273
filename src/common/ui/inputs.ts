import { Platform, type KeyboardTypeOptions } from 'react-native';

/**
 * The keyboard of an e-mail field. On the web an e-mail keyboard makes the field an
 * `<input type="email">`, whose value the browser trims, so an address typed with a blank would
 * pass the form check there and fail it on the phone; the web field stays a plain text field.
 */
export const EMAIL_KEYBOARD: KeyboardTypeOptions = Platform.OS === 'web' ? 'default' : 'email-address';
