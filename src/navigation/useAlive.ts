import { useCallback, useEffect, useRef } from 'react';

/**
 * A function that tells whether the calling component is still mounted. Check it after
 * every wait before changing state, opening anything or showing a message. A page or
 * dialog closed (by its owner or by `closeAll`) is unmounted, so it counts as gone.
 */
export function useAlive(): () => boolean {
  const alive = useRef(false);
  useEffect(() => {
    const flag = alive;
    flag.current = true;
    return () => {
      flag.current = false;
    };
  }, []);
  return useCallback(() => alive.current, []);
}
