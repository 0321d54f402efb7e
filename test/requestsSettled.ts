import axios from 'axios';
import { waitFor } from '@testing-library/react-native';

import { http } from '../src/api/client';

// Requests of the app's client on the wire now; a retry after a refresh goes out again.
let onWire = 0;
const send = axios.getAdapter(http.defaults.adapter);
http.defaults.adapter = async (config) => {
  onWire += 1;
  try {
    return await send(config);
  } finally {
    onWire -= 1;
  }
};

/**
 * Waits until `started()` holds and none of the app's requests is on the wire: the screen's
 * reads have answered and been drawn, and none lands after the test has ended.
 */
export function requestsSettled(started: () => boolean = () => true) {
  return waitFor(() => {
    expect(started()).toBe(true);
    expect(onWire).toBe(0);
  });
}
