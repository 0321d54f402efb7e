import { useGlobalState } from '../api/session';
import { usePushRegistration } from '../hooks/usePushRegistration';

/** Draws nothing; registers the device for push whenever the signed-in user changes. */
export function Push() {
  const { user } = useGlobalState();
  usePushRegistration(user);
  return null;
}
