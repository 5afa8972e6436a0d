// Screens learn that they gained or lost the user's attention from the navigation focus flag: the screen
// compares the previous `isFocused` with the current one after each update and calls its own hooks.
import type { ComponentType } from 'react';
import { useIsFocused } from '@react-navigation/native';

export interface VisibilityAware {
  componentDidApear(): void;
  componentDisApear(): void;
}

export interface FocusProps {
  isFocused?: boolean;
}

/**
 * Call from `componentDidUpdate(prevProps)`: true then false hides the screen, false then true shows it again.
 * Creation and destruction call neither, whatever the first value of the flag.
 */
export function applyFocusChange(
  screen: Partial<VisibilityAware>,
  prevProps: FocusProps | null | undefined,
  props: FocusProps | null | undefined,
): void {
  const before = prevProps?.isFocused;
  const now = props?.isFocused;
  if (before === true && now === false) screen.componentDisApear?.();
  else if (before === false && now === true) screen.componentDidApear?.();
}

/** The focus wrapper: hands the screen its route's focus as the property `isFocused`. */
export function withIsFocused<P extends FocusProps>(Screen: ComponentType<P>): ComponentType<Omit<P, 'isFocused'>> {
  function FocusAwareScreen(props: Omit<P, 'isFocused'>) {
    const isFocused = useIsFocused();
    const all = { ...props, isFocused } as unknown as P;
    return <Screen {...all} />;
  }
  FocusAwareScreen.displayName = `withIsFocused(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return FocusAwareScreen;
}
