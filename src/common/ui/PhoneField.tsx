import { DialCodePicker } from './DialCodePicker';
import { TextField, type TextFieldProps } from '.';

type Props = Omit<TextFieldProps, 'keyboard' | 'leading' | 'secure'> & {
  /** The dial code in the box before the number ("+60" unless another was chosen). */
  dialCode: string;
  onDialCodeChange: (dialCode: string) => void;
  dialCodeTestID?: string;
};

/** A phone-number field: the dial-code box, then the digits on a number pad. The number is sent as
 * the dial code followed directly by the digits typed. */
export function PhoneField({ dialCode, onDialCodeChange, dialCodeTestID, ...field }: Props) {
  return (
    <TextField
      {...field}
      keyboard="number-pad"
      leading={<DialCodePicker testID={dialCodeTestID} value={dialCode} onChange={onDialCodeChange} />}
    />
  );
}
