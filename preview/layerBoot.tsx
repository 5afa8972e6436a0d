// What the preview's first script registers under the app key: the launch screen (an empty view)
// at once, and the layer itself (store, reducers, app root, launcher) from a chunk of its own that
// is fetched the moment this module loads. `Index` is built only when that chunk has arrived, so its
// start-up order is the device's: language, headers and store first, then the launcher, which
// listens to the shell before it says "onRNInitDone".
import { lazyScreen } from '../src/shell/navigation/lazyScreen';
import type { LaunchProps } from '../src/shell/Index';

export const LayerBoot = lazyScreen<LaunchProps>(() => import('../src/shell/Index'));
LayerBoot.displayName = 'LayerBoot';
// A chunk that failed to arrive is asked for again when the view mounts.
LayerBoot.preload().catch(() => {});

// The back key's way into the navigator, which arrives with the layer's chunk; until then there is
// no screen to go back from.
type NavigatorBack = () => boolean;
let navigatorBackOnce: NavigatorBack | null = null;
import('./shell/navigatorBack').then(
  (m) => {
    navigatorBackOnce = m.navigatorBack;
  },
  () => {},
);

export function navigatorBack(): boolean {
  return navigatorBackOnce ? navigatorBackOnce() : false;
}
