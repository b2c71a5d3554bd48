import { devClient } from '../service/devClient';

/** The dev controls of the sample service the app under test was built for. */
export const dev = devClient(
  new URL('/', process.env.VITE_RO_SERVICE_URL ?? 'http://127.0.0.1:8080/ro').href,
);
