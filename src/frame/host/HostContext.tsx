import { createContext, useContext } from 'react';
import type { Host } from '../../host';

/** The host chosen at start, for the few components that talk to the device themselves. */
export const HostContext = createContext<Host | null>(null);

export function useHost(): Host {
  const host = useContext(HostContext);
  if (!host) throw new Error('No host provided');
  return host;
}
