/*
 * Asks the platform once per mount what kind of device this is and turns the answer into a plain
 * name. The state moves from null to a name a single time, and a failed query ends as 'unknown'
 * rather than staying null.
 */
import { DeviceType, getDeviceTypeAsync } from 'expo-device';
import { useEffect, useState } from 'react';

export type DeviceKind = 'phone' | 'tablet' | 'desktop' | 'tv' | 'unknown';

const KINDS: Record<DeviceType, DeviceKind> = {
  [DeviceType.UNKNOWN]: 'unknown',
  [DeviceType.PHONE]: 'phone',
  [DeviceType.TABLET]: 'tablet',
  [DeviceType.DESKTOP]: 'desktop',
  [DeviceType.TV]: 'tv',
};

/** The kind of device, asked once per mount; null until the platform answers. */
export function useDevice(): DeviceKind | null {
  const [kind, setKind] = useState<DeviceKind | null>(null);

  useEffect(() => {
    // Cleared on unmount, so a late answer sets no state.
    let live = true;
    getDeviceTypeAsync().then(
      (type) => {
        if (live) setKind(KINDS[type] ?? 'unknown');
      },
      () => {
        if (live) setKind('unknown');
      },
    );
    return () => {
      live = false;
    };
  }, []);

  return kind;
}
