import { EMAIL_MAX_LENGTH } from '@/common/validation';
import { TextField, type TextFieldProps } from './TextField';

/** An e-mail address field: the e-mail keyboard (a plain field on the web) and the longest address
 * a mail system takes. Check its value with `isValidEmail`. */
export function EmailField(props: Omit<TextFieldProps, 'keyboard' | 'maxLength' | 'secure'>) {
  return <TextField {...props} keyboard="email" maxLength={EMAIL_MAX_LENGTH} />;
}
