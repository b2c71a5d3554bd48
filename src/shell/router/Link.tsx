import type { AnchorHTMLAttributes, MouseEvent, Ref } from 'react';
import { createPath, type To } from 'history';
import { useHistory, useLocation } from './routerContext';

export interface LinkProps extends Omit<AnchorHTMLAttributes<HTMLAnchorElement>, 'href'> {
  to: To;
  /** Replaces the current entry instead of adding one. */
  replace?: boolean;
  ref?: Ref<HTMLAnchorElement>;
}

/** A plain press the app handles itself; modified presses and other targets stay the browser's. */
function isPlainPress(event: MouseEvent<HTMLAnchorElement>, target: string | undefined): boolean {
  return (
    !event.defaultPrevented &&
    event.button === 0 &&
    (!target || target === '_self') &&
    !(event.metaKey || event.altKey || event.ctrlKey || event.shiftKey)
  );
}

/** An address inside the app; pressing the link to the address shown replaces it. */
export function Link({ to, replace, onClick, target, ref, ...anchor }: LinkProps) {
  const history = useHistory();
  const location = useLocation();
  return (
    <a
      {...anchor}
      ref={ref}
      target={target}
      href={history.createHref(to)}
      onClick={(event) => {
        onClick?.(event);
        if (!isPlainPress(event, target)) return;
        event.preventDefault();
        const path = typeof to === 'string' ? to : createPath(to);
        if (replace ?? createPath(location) === path) history.replace(to);
        else history.push(to);
      }}
    />
  );
}
