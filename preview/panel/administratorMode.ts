// Administrator mode as the developer screen switches it: `administratorConfig` dispatched into the running
// layer's store, and into every store a gallery page runs on. A restarted layer starts with the mode off.
// The layer's store and actions come with the layer's own chunk, which the first script does not hold.
import { withLayer } from '../layerBoot';

type Dispatching = { dispatch: (action: any) => unknown };

let on = false;
const followers = new Set<Dispatching>();
const watchers = new Set<() => void>();

export const administratorModeOn = () => on;

export function setAdministratorMode(next: boolean): void {
  on = next;
  withLayer(({ administratorConfig, getStore }) => {
    getStore()?.dispatch(administratorConfig(on) as never);
    followers.forEach((store) => store.dispatch(administratorConfig(on)));
  });
  watchers.forEach((watch) => watch());
}

/** The running layer was replaced by a fresh one, which starts with the mode off. */
export function forgetAdministratorMode(): void {
  on = false;
  watchers.forEach((watch) => watch());
}

/** A gallery page's own store follows the switch from now on; the returned function stops it. */
export function followAdministratorMode(store: Dispatching): () => void {
  withLayer(({ administratorConfig }) => store.dispatch(administratorConfig(on)));
  followers.add(store);
  return () => void followers.delete(store);
}

export function watchAdministratorMode(watch: () => void): () => void {
  watchers.add(watch);
  return () => void watchers.delete(watch);
}
