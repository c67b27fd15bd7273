// The action-sheet library's own modules, reached past its index so that the web build loads its
// drawn sheet only when a sheet is first opened. Their types are those the library publishes.
declare module '@expo/react-native-action-sheet/lib/module/context' {
  export * from '@expo/react-native-action-sheet/lib/typescript/context';
}
declare module '@expo/react-native-action-sheet/lib/module/ActionSheet/CustomActionSheet' {
  export { default } from '@expo/react-native-action-sheet/lib/typescript/ActionSheet/CustomActionSheet';
}
