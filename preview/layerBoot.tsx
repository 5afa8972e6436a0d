// What the preview's first script registers under the app key: the launch screen (an empty view)
// at once, and the layer itself (store, reducers, app root, launcher) from a chunk of its own that
// is fetched the moment this module loads. `Index` is built only when that chunk has arrived, so its
// start-up order is the device's: language, headers and store first, then the launcher, which
// listens to the shell before it says "onRNInitDone".
import { lazyScreen } from '../src/shell/navigation/lazyScreen';
import type { LaunchProps } from '../src/shell/Index';

type Layer = typeof import('./layerChunk');
let layer: Layer | null = null;
const arriving: ((layer: Layer) => void)[] = [];

export const LayerBoot = lazyScreen<LaunchProps>(() =>
  import('./layerChunk').then((arrived) => {
    layer = arrived;
    arriving.splice(0).forEach((run) => run(arrived));
    return arrived;
  }),
);
LayerBoot.displayName = 'LayerBoot';
// A chunk that failed to arrive is asked for again when the view mounts.
LayerBoot.preload().catch(() => {});

/** Runs `use` with the layer's modules: at once when they are there, else the moment they arrive. */
export function withLayer(use: (layer: Layer) => void): void {
  if (layer) use(layer);
  else arriving.push(use);
}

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
