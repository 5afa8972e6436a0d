// The party rooms: three pages of open rooms and the rooms each member owns, with the covers and member
// avatars the stand-in draws itself.
import { memberUser } from '../../shell/fixtures/users';
import { fail, file, ok, type Route, type ServiceRequest } from '../types';
import { caller } from './user';

const PAGE_SIZE = 10;

type Room = Record<string, unknown>;

const COVER_COLOURS = ['#7B61FF', '#FF7A59', '#2EC4A6', '#FFB300', '#F0527A', '#4FB3F6', '#8E5CF7', '#5AC46B'];

const picture = (name: string) => `/room/media/${name}.svg`;
const member = (n: number) => ({ avatar: `${picture(`avatar-${n}`)}?v=${n}`, name: ['Ayu', 'Ben', 'Citra', 'Danial', 'Eka', 'Farid'][n % 6] });
const members = (count: number, from: number) => Array.from({ length: count }, (_, i) => member(from + i));

// kind, level, member count, locked, pinned, flag for each open room, in the order the service lists them
const KINDS = ['chat', 'seek', 'fate', 'love', 'sing', 'merry', 'fm', 'chat', 'talkshow', 'scene'];
const LEVELS = [0, 10, 11, 12, 21, 3, 7, 15, 20, 1];
const FLAGS = ['MY', 'ID', 'PH', '', 'TH', 'VN', 'SG', 'MY', 'ID', ''];

function openRoom(i: number): Room {
  const kind = KINDS[i % KINDS.length];
  return {
    room_id: 880100 + i,
    level: kind === 'fm' ? 'fm' : 'audio',
    child_type: kind === 'fm' ? 'chat' : kind,
    subject: i % 4 === 3 ? '' : `Party room ${i + 1}`,
    title: `Room title ${i + 1}`,
    name: `Host ${i + 1}`,
    image: i % 3 === 0 ? picture(`image-${i}`) : '',
    cover: i % 3 === 0 ? {} : { url: picture(`cover-${i}`) },
    userCount: (i * 7) % 30,
    users: members(i % 5, i),
    pop: i * 137,
    like: i * 11,
    room_level: LEVELS[i % LEVELS.length],
    needPassword: i % 6 === 1,
    set_top: i < 2 ? 1 : '',
    country_code: FLAGS[i % FLAGS.length],
  };
}

const OPEN_ROOMS: Room[] = Array.from({ length: 25 }, (_, i) => openRoom(i));

/** The open rooms of one page; page 2 opens with the last room of page 1 again, as the service does when rooms move. */
function openPage(page: number): Room[] {
  if (page === 1) return OPEN_ROOMS.slice(0, PAGE_SIZE);
  if (page === 2) return [OPEN_ROOMS[PAGE_SIZE - 1], ...OPEN_ROOMS.slice(PAGE_SIZE, 2 * PAGE_SIZE - 1)];
  return page === 3 ? OPEN_ROOMS.slice(2 * PAGE_SIZE - 1) : [];
}

const OWN_ROOMS: Room[] = Array.from({ length: 12 }, (_, i) => ({
  ...openRoom(i),
  room_id: 770100 + i,
  subject: `My room ${i + 1}`,
  name: 'Me',
  set_top: '',
}));

const ownRoomsOf = (id: string): Room[] => (id === String(memberUser.id) ? OWN_ROOMS : []);

const numberOf = (value: unknown, fallback: number) => {
  const n = Math.floor(Number(value));
  return Number.isFinite(n) && n >= 1 ? n : fallback;
};

const pageOf = (req: ServiceRequest) => numberOf(req.query.page, 1);
const limitOf = (req: ServiceRequest) => Math.min(50, numberOf(req.query.limit, PAGE_SIZE));

function drawRoomPicture(name: string): string | undefined {
  const match = /^(cover|image|avatar)-(\d{1,3})\.svg$/.exec(name);
  if (!match) return undefined;
  const n = Number(match[2]);
  const colour = COVER_COLOURS[n % COVER_COLOURS.length];
  const round = match[1] === 'avatar';
  const size = round ? 110 : 234;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">`,
    round ? `<circle cx="55" cy="55" r="55" fill="${colour}"/>` : `<rect width="100%" height="100%" fill="${colour}"/>`,
    `<circle cx="${size / 2}" cy="${size * 0.4}" r="${size * 0.16}" fill="#ffffff" fill-opacity="0.7"/>`,
    `<ellipse cx="${size / 2}" cy="${size * 0.86}" rx="${size * 0.3}" ry="${size * 0.22}" fill="#ffffff" fill-opacity="0.7"/>`,
    '</svg>',
  ].join('');
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/room/allAudioList',
    handle: (req) => {
      // the open rooms are public: a guest who reaches the tab sees them too
      const pages = Math.ceil(OPEN_ROOMS.length / PAGE_SIZE);
      const page = pageOf(req);
      return ok({ rooms: openPage(page), page, pages });
    },
  },
  {
    method: 'GET',
    path: '/room/owned',
    handle: (req) => {
      // a guest, who has no token, owns no rooms
      const user = caller(req);
      const own = user && !user.isTourist ? ownRoomsOf(String(user.id)) : [];
      const limit = limitOf(req);
      const page = pageOf(req);
      const pages = Math.ceil(own.length / limit);
      return ok({ rooms: own.slice((page - 1) * limit, page * limit), page, pages });
    },
  },
  {
    method: 'GET',
    path: '/room/media/:name',
    handle: (req) => {
      const svg = drawRoomPicture(req.params.name);
      return svg ? file('image/svg+xml', svg) : fail(1404, 'no such picture');
    },
  },
];
