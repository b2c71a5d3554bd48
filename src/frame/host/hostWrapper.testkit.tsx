import type { ReactNode } from 'react';
import type { Host } from '../../host';
import { HostContext } from './HostContext';

/** A render wrapper that hands components the host, as the app root does. */
export function hostWrapper(host: Host | null | undefined) {
  return function HostWrapper({ children }: { children: ReactNode }) {
    return <HostContext value={host ?? null}>{children}</HostContext>;
  };
}
