import { screen, waitFor } from '@testing-library/react-native';

/** Waits until the loading overlay has gone: what the screen started has come out. */
export function loaderGone(): Promise<void> {
  return waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
}
