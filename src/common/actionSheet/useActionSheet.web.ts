// The hook that opens an action sheet, from the same library module as the web host's provider:
// the library's index would bring its drawn sheet into the first load.
export { useActionSheet } from '@expo/react-native-action-sheet/lib/module/context';
