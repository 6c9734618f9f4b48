import { useEffect, useRef } from 'react';

/**
 * Runs `run` (of the first render) once when the component mounts: once only, also when React
 * runs effects twice in development. For work a second run would repeat, such as a request.
 */
export function useOnMount(run: () => unknown): void {
  const first = useRef(run);
  const ran = useRef(false);
  useEffect(() => {
    if (ran.current) return;
    ran.current = true;
    first.current();
  }, []);
}
