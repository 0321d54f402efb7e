import { http } from '../src/api/client';

/**
 * Holds the app's requests to `url` (as the app names it), of one `method` when given, until
 * `release()`; `held()` counts those that have been stopped.
 */
export function holdRequest(url: string, method?: 'get' | 'post' | 'put' | 'delete') {
  let open!: () => void;
  const gate = new Promise<void>((resolve) => (open = resolve));
  let held = 0;
  const id = http.interceptors.request.use(async (config) => {
    if (config.url === url && (method === undefined || config.method === method)) {
      held += 1;
      await gate;
    }
    return config;
  });
  return {
    held: () => held,
    release() {
      open();
      http.interceptors.request.eject(id);
    },
  };
}
