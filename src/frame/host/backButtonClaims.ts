import { useContext, useEffect, useRef } from 'react';
import type { Lifecycle } from '../../host';
import { HostContext } from './HostContext';

/**
 * The overlays (and pages) that hold the back button, in the order they took it. The last one
 * acts, except that one that must stay open keeps the button over everything taken after it.
 */
export interface BackButtonClaims {
  /** Takes the button; the answer gives it back. */
  claim(onBack: () => void, keepsOpen: boolean): () => void;
  /** Hands a press to the claim that holds the button; false when none does. */
  press(): boolean;
}

interface Claim {
  onBack: () => void;
  keepsOpen: boolean;
}

function createBackButtonClaims(lifecycle: Lifecycle): BackButtonClaims {
  const claims: Claim[] = [];
  let stopListening: (() => void) | null = null;
  const holder = (): Claim | undefined =>
    claims.findLast((claim) => claim.keepsOpen) ?? claims.at(-1);
  const press = (): boolean => {
    const claim = holder();
    claim?.onBack();
    return claim !== undefined;
  };
  return {
    claim(onBack, keepsOpen) {
      const claim = { onBack, keepsOpen };
      claims.push(claim);
      // The device's button; start-up's own handler waits a turn, so a claim always comes first.
      stopListening ??= lifecycle.onBackButton((event) => {
        if (press()) event.preventNavigation = true;
      });
      return () => {
        const index = claims.indexOf(claim);
        if (index >= 0) claims.splice(index, 1);
        if (claims.length === 0) {
          stopListening?.();
          stopListening = null;
        }
      };
    },
    press,
  };
}

// One set of claims per host, shared by the components and by start-up (the browser's back).
const claimsOf = new WeakMap<Lifecycle, BackButtonClaims>();

export function backButtonClaims(lifecycle: Lifecycle): BackButtonClaims {
  let claims = claimsOf.get(lifecycle);
  if (!claims) {
    claims = createBackButtonClaims(lifecycle);
    claimsOf.set(lifecycle, claims);
  }
  return claims;
}

/**
 * Holds the back button while `active`: a press runs `onBack` instead of a navigation. Without
 * `onBack` the press does nothing at all, for an overlay that must stay open.
 */
export function useBackButtonClaim(active: boolean, onBack: (() => void) | undefined): void {
  // Without a host (component tests) there is no back button to hold.
  const lifecycle = useContext(HostContext)?.lifecycle;
  const callback = useRef(onBack);
  useEffect(() => {
    callback.current = onBack;
  });
  const keepsOpen = onBack === undefined;
  useEffect(() => {
    if (!lifecycle || !active) return;
    return backButtonClaims(lifecycle).claim(() => {
      callback.current?.();
    }, keepsOpen);
  }, [lifecycle, active, keepsOpen]);
}
