import { ok, type Route } from '../types';

// Lets tools check that the stand-in is up.
export const routes: Route[] = [{ method: 'GET', path: '/__health', handle: () => ok({ up: true }) }];
