// The Me tab's answers: unlinking the caller's Instagram account, and the link that the shell makes after its
// own account flow (the simulated shell calls it for ACTION_CONNECT_INS). Links are held in the profiles.
import { file, fail, ok, type Route } from '../types';
import { caller, updateProfile } from './user';

const GAME_COLOURS: Record<string, string> = { ludo: '#FFB62E', gomoku: '#2EC4A6', chess: '#7B61FF' };

function gamePicture(name: string): string | null {
  const key = String(name ?? '').replace(/\.svg$/, '');
  if (!Object.prototype.hasOwnProperty.call(GAME_COLOURS, key)) return null;
  const colour = GAME_COLOURS[key];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="68" height="68"><rect width="68" height="68" rx="14" fill="${colour}"/><circle cx="24" cy="34" r="8" fill="white"/><circle cx="44" cy="34" r="8" fill="white"/></svg>`;
}

/** The account name the stand-in makes up for a link. */
export const madeUpInstagramName = (name: unknown) =>
  `${String(name ?? 'quill').toLowerCase().replace(/[^a-z0-9]+/g, '.').replace(/^\.|\.$/g, '') || 'quill'}.ig`;

export const routes: Route[] = [
  {
    method: 'POST',
    path: '/ins/opt/unbind',
    handle: (req) => {
      const user = caller(req);
      if (!user || user.isTourist) return fail(1004, 'token invalid');
      if (!user.instagram_info?.binded) return fail(1101, 'Instagram is not connected');
      updateProfile(String(user.id), { instagram_info: { binded: false, username: '' } });
      return ok({});
    },
  },
  {
    method: 'POST',
    path: '/ins/opt/bind',
    handle: (req) => {
      const user = caller(req);
      if (!user || user.isTourist) return fail(1004, 'token invalid');
      const username = madeUpInstagramName(user.name);
      updateProfile(String(user.id), { instagram_info: { binded: true, username } });
      return ok({ username });
    },
  },
  {
    method: 'GET',
    path: '/me/media/:name',
    handle: (req) => {
      const svg = gamePicture(req.params.name);
      return svg ? file('image/svg+xml', svg) : fail(1404, 'no such picture');
    },
  },
];
