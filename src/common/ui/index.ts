// The field kit: every screen draws its frame, fields, buttons and dialogs with these.
export { Dialog, type DialogButton } from './Dialog';
export { EmailField } from './EmailField';
export { Loader } from './Loader';
export { OtpInput } from './OtpInput';
export { PasswordField } from './PasswordField';
export { PrimaryButton } from './PrimaryButton';
export { SecondaryButton } from './SecondaryButton';
export { Screen } from './Screen';
export { SelectField } from './SelectField';
export { TextButton } from './TextButton';
export { fieldValue, TextField, type TextFieldProps } from './TextField';
