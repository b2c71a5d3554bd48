import { useEffect, useRef } from 'react';
import { useHost } from '../../frame/host/HostContext';

/**
 * Keeps the screen on while `wanted`, and lets it go when it is not or the component leaves.
 * Acquiring twice, or releasing what was never acquired, makes no call: the host counts nothing.
 */
export function useKeepAwake(wanted: boolean): void {
  const keepAwake = useHost().keepAwake;
  const held = useRef(false);
  useEffect(() => {
    if (!keepAwake) return;
    if (wanted && !held.current) {
      held.current = true;
      keepAwake.acquire();
    } else if (!wanted && held.current) {
      held.current = false;
      keepAwake.release();
    }
  }, [keepAwake, wanted]);
  useEffect(
    () => () => {
      if (keepAwake && held.current) {
        held.current = false;
        keepAwake.release();
      }
    },
    [keepAwake],
  );
}
