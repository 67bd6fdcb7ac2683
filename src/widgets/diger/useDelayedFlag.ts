import { useEffect, useState } from 'react';

/** A load this short shows no spinner, so a quick one does not flash. */
export const spinnerDelayMs = 150;

/** False at first, true once the delay has passed while the caller is still shown. */
export function useDelayedFlag(delayMs = spinnerDelayMs): boolean {
  const [flag, setFlag] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setFlag(true), delayMs);
    return () => clearTimeout(timer);
  }, [delayMs]);
  return flag;
}
