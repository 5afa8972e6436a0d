// Timing hooks for function components. The returned callback keeps its identity until an element of `deps`
// changes, and always reaches the latest function handed to the hook.
import { useCallback, useEffect, useRef, type DependencyList } from 'react';

type AnyFunction = (...args: never[]) => unknown;

function useLatest<F>(fn: F) {
  const ref = useRef(fn);
  useEffect(() => {
    ref.current = fn;
  }, [fn]);
  return ref;
}

/** Runs the function at once, then drops every call for `delay` ms; a dropped call never runs later. */
export function useThrottle<F extends AnyFunction>(
  fn: F,
  delay: number,
  deps: DependencyList = [],
): (...args: Parameters<F>) => void {
  const latest = useLatest(fn);
  const record = useRef<{ open: boolean; timer: ReturnType<typeof setTimeout> | null }>({ open: false, timer: null });

  useEffect(() => {
    const current = record.current;
    return () => {
      if (current.timer) clearTimeout(current.timer);
    };
  }, []);

  return useCallback((...args: Parameters<F>) => {
    const state = record.current;
    if (state.open) return;
    state.open = true;
    // The window counts from the accepted call and stays open even when the function throws.
    state.timer = setTimeout(() => {
      state.open = false;
      state.timer = null;
    }, delay);
    (latest.current as (...a: Parameters<F>) => unknown)(...args);
  }, deps);
}

/** Runs the function once, `delay` ms after the last of a series of calls, with that call's arguments. */
export function useDebounce<F extends AnyFunction>(
  fn: F,
  delay: number,
  deps: DependencyList = [],
): (...args: Parameters<F>) => void {
  const latest = useLatest(fn);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  return useCallback((...args: Parameters<F>) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      (latest.current as (...a: Parameters<F>) => unknown)(...args);
    }, delay);
  }, deps);
}
