// The messaging socket's keeper on the web: a guest never opens the socket, so its code (and
// the read receipts' cache updates) is fetched once somebody is signed in, and stays from then
// on to close the socket at sign-out.
import { deferredPart } from '../ui/deferredPart';
import { useAuthStore } from '../session/authStore';

const keeper = deferredPart<{ signedIn: boolean }>(
  () => import('../session/realtime/GlobalWebSocket').then((m) => m.GlobalWebSocket),
  {
    isShown: (props) => props.signedIn,
    // Tried again at the next sign-in; the screens still read the messages over HTTP.
    onLoadFailed: () => undefined,
    silent: true,
  },
);

export function GlobalWebSocketLayer(): React.JSX.Element {
  const signedIn = useAuthStore((state) => state.isAuthenticated);
  return <keeper.Part signedIn={signedIn} />;
}
