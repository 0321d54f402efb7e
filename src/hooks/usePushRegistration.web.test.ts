import * as Notifications from 'expo-notifications';

import { startScriptedServer } from '../../test/scriptedServer';
import { setupHttpClient } from '../api/client';
import { pushRegistration } from './usePushRegistration';

// The web build's pair in place of the phone's; the notification module stays watched.
jest.mock('../platform/push', () => jest.requireActual('../platform/push.web'));
jest.mock('expo-device', () => ({ isDevice: true }));
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getExpoPushTokenAsync: jest.fn(),
}));

// expo-device reports a browser as a device: the web build must still stay out.
it('the web build asks for no permission and sends no token', async () => {
  const server = await startScriptedServer({ '/profile': [{ status: 200, body: {} }] });
  try {
    setupHttpClient(server.url);
    expect(await pushRegistration()).toBeNull();
    const notifications = jest.mocked(Notifications);
    expect(notifications.getPermissionsAsync).not.toHaveBeenCalled();
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(notifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
    expect(notifications.setNotificationChannelAsync).not.toHaveBeenCalled();
    expect(server.seen).toEqual([]);
  } finally {
    await server.close();
  }
});
