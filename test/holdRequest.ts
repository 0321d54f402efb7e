import { http } from '../src/api/client';

/** Holds the app's requests to `url` (as the app names it) until `release()`. */
export function holdRequest(url: string) {
  let open!: () => void;
  const gate = new Promise<void>((resolve) => (open = resolve));
  const id = http.interceptors.request.use(async (config) => {
    if (config.url === url) await gate;
    return config;
  });
  return {
    release() {
      open();
      http.interceptors.request.eject(id);
    },
  };
}
