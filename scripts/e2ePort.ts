// The port of the sample service under the browser tests, and the test build made for it: the
// app is built with its service addresses baked in, so both must name the same port.

import { createServer } from 'node:net';

/** E2E_PORT, else the sample service's usual 8080. */
export function e2ePort(env: NodeJS.ProcessEnv = process.env): number {
  const text = env.E2E_PORT ?? '8080';
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535)
    throw new Error(`E2E_PORT must be a port number, not "${text}"`);
  return port;
}

/** The sample service on the port, without a final slash. */
export function e2eServiceRoot(port: number): string {
  return `http://127.0.0.1:${port}`;
}

/** The build variables of an app that talks to the sample service on the port. */
export function testBuildVariables(port: number): Record<string, string> {
  const root = e2eServiceRoot(port);
  return {
    VITE_RO_SERVICE_URL: `${root}/ro`,
    VITE_RO_SITE_URL: `${root}/ro/`,
    VITE_EN_SERVICE_URL: `${root}/en`,
    VITE_EN_SITE_URL: `${root}/en/`,
    VITE_VIDEO_EMBED_URL: `${root}/video/embed/`,
    VITE_VIDEO_API_URL: `${root}/video/iframe_api`,
  };
}

/** The test build, and a second one of the same app under another version for the update test. */
export const testBuildDirs = { first: 'dist-test', next: 'dist-test-next' } as const;

/** A port no one listens on now, as the system hands them out. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => {
        resolve(port);
      });
    });
  });
}
