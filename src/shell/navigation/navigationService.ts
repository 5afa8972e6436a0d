// Navigation for code outside screens. It holds the navigation container's ref, set by the navigator once
// mounted; until that container is ready every call does nothing.
import {
  CommonActions,
  StackActions,
  type NavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';

type Navigator = NavigationContainerRef<Record<string, object | undefined>>;

let navigator: Navigator | null = null;

export function setTopLevelNavigator(ref: Navigator | null): void {
  navigator = ref;
}

function ready(): Navigator | null {
  return navigator && (typeof navigator.isReady !== 'function' || navigator.isReady()) ? navigator : null;
}

export function navigate(routeName: string, params?: object): void {
  ready()?.dispatch(CommonActions.navigate(routeName, params));
}

/** Puts a new screen on top of the stack, also when the top one is the same route. */
export function push(routeName: string, params?: object): void {
  ready()?.dispatch(StackActions.push(routeName, params));
}

export function reset(state: Parameters<typeof CommonActions.reset>[0]): void {
  ready()?.dispatch(CommonActions.reset(state));
}

export function pop(count = 1): void {
  ready()?.dispatch(StackActions.pop(count));
}

export function dispatch(action: Parameters<Navigator['dispatch']>[0]): void {
  ready()?.dispatch(action);
}

export function dangerouslyGetState(): NavigationState | undefined {
  return ready()?.getRootState();
}

export const navigationService = { setTopLevelNavigator, navigate, push, reset, pop, dispatch, dangerouslyGetState };

export default navigationService;
