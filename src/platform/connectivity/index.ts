import NetInfo from '@react-native-community/netinfo';

export type ConnectivityListener = (connected: boolean | null) => void;

// The app only needs the connected flag; probing an outside address for reachability would only
// add traffic (and fails on closed networks), so that check is switched off.
NetInfo.configure({ reachabilityShouldRun: () => false });

export function subscribeConnectivity(listener: ConnectivityListener): () => void {
  return NetInfo.addEventListener((state) => listener(state.isConnected));
}

export async function fetchConnectivity(): Promise<boolean | null> {
  return (await NetInfo.fetch()).isConnected;
}
