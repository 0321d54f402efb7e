/*
 * Replaces the platform's device query with a mock and checks the name useDevice gives to each
 * answer, to a failure and to the time before any answer. It also pins that every mount asks for
 * itself, with no result shared between components.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { DeviceType, getDeviceTypeAsync } from 'expo-device';

import { useDevice } from './useDevice';

// Only the query is mocked; the real DeviceType values stay, since both the hook's table and these
// cases use them.
jest.mock('expo-device', () => ({
  ...jest.requireActual('expo-device'),
  getDeviceTypeAsync: jest.fn(),
}));

const deviceType = jest.mocked(getDeviceTypeAsync);

// Clears the call count as well as the answer, which the counts of 1 and 2 below depend on.
beforeEach(() => deviceType.mockReset());

describe('useDevice', () => {
  it.each([
    [DeviceType.PHONE, 'phone'],
    [DeviceType.TABLET, 'tablet'],
    [DeviceType.DESKTOP, 'desktop'],
    [DeviceType.TV, 'tv'],
    [DeviceType.UNKNOWN, 'unknown'],
  ])('is null at first, then names device type %s "%s"', async (type, kind) => {
    deviceType.mockResolvedValue(type);
    const { result } = renderHook(() => useDevice());
    // The promise cannot settle during the synchronous render, so null is what shows first.
    expect(result.current).toBeNull();
    await waitFor(() => expect(result.current).toBe(kind));
  });

  it('asks once per mount and starts at null on a new mount after another has learned it', async () => {
    deviceType.mockResolvedValue(DeviceType.TABLET);
    const first = renderHook(() => useDevice());
    await waitFor(() => expect(first.result.current).toBe('tablet'));
    first.rerender({});
    expect(deviceType).toHaveBeenCalledTimes(1);

    const second = renderHook(() => useDevice());
    expect(second.result.current).toBeNull();
    await waitFor(() => expect(second.result.current).toBe('tablet'));
    expect(deviceType).toHaveBeenCalledTimes(2);
  });

  it('names the device "unknown" when the query fails', async () => {
    deviceType.mockRejectedValue(new Error('no device info'));
    const { result } = renderHook(() => useDevice());
    await waitFor(() => expect(result.current).toBe('unknown'));
  });
});
