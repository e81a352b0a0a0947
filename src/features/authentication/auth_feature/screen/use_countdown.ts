import { useCallback, useEffect, useState } from 'react';

/**
 * Whole seconds left until `seconds` after the last (re)start, 0 once over. Counted from the clock,
 * not from the ticks, so a page the browser throttled in the background still ends on time.
 */
export function useCountdown(seconds: number): { left: number; restart: () => void } {
  const [deadline, setDeadline] = useState(() => Date.now() + seconds * 1000);
  const secondsTo = useCallback((end: number) => Math.max(0, Math.ceil((end - Date.now()) / 1000)), []);
  const [left, setLeft] = useState(() => secondsTo(deadline));

  useEffect(() => {
    setLeft(secondsTo(deadline));
    const timer = setInterval(() => {
      const now = secondsTo(deadline);
      setLeft(now);
      if (now === 0) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [deadline, secondsTo]);

  const restart = useCallback(() => setDeadline(Date.now() + seconds * 1000), [seconds]);
  return { left, restart };
}
