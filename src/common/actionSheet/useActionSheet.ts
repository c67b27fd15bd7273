// The hook that opens an action sheet, from the same library module as the host's provider.
export { useActionSheet } from '@expo/react-native-action-sheet';
