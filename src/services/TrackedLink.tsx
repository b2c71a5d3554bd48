// A link that logs its presses under the place it stands in.

import { useContext } from 'react';
import type { To } from 'history';
import { Link, type LinkProps } from '../shell/router/Link';
import { HostContext } from '../frame/host/HostContext';
import { logAnalyticsEvent } from './logAnalyticsEvent';

export interface TrackedLinkProps extends LinkProps {
  /** Names the place of the link; without it a press logs nothing. */
  context?: string;
}

/** The path a link leads to, as the "Link" event names it. */
export function linkUrl(to: To): string {
  return typeof to === 'string' ? to : (to.pathname ?? '<unknown>');
}

export function TrackedLink({ context, onClick, to, ...link }: TrackedLinkProps) {
  const host = useContext(HostContext);
  return (
    <Link
      {...link}
      to={to}
      onClick={(event) => {
        if (context !== undefined) {
          logAnalyticsEvent(host?.push ?? null, 'Link', { url: linkUrl(to), context });
        }
        onClick?.(event);
      }}
    />
  );
}
