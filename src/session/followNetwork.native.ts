import NetInfo from '@react-native-community/netinfo';

export function followNetwork(setOnline: (online: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => {
    // `isConnected` is null while the platform does not know yet: do not pause queries for it.
    setOnline(state.isConnected !== false);
  });
}
