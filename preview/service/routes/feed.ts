// The feed's answers from the shared post store: the pictures it serves itself and the view counter; and, for
// the browser tests, a reset of the store and a look at one post's recorded views.
import { addView, drawMedia, getPost, mediaPicture, resetPosts, viewsRecorded } from '../postStore';
import { fail, file, ok, type Route } from '../types';

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/feed/media/:name',
    handle: (req) => {
      const picture = mediaPicture(req.params.name);
      return picture ? file('image/svg+xml', drawMedia(picture)) : fail(1404, 'no such picture');
    },
  },
  {
    method: 'POST',
    path: '/feed/post/views/add/post',
    handle: (req) => {
      const id = req.body?.post_id;
      if (typeof id !== 'string' || id === '') return fail(1001, 'post_id is required');
      return addView(id) ? ok(null) : fail(1404, 'no such post');
    },
  },
  {
    method: 'POST',
    path: '/__preview/posts/reset',
    handle: () => {
      resetPosts();
      return ok(null);
    },
  },
  {
    method: 'GET',
    path: '/__preview/posts/:id',
    handle: (req) => {
      const found = getPost(req.params.id);
      return found ? ok({ post: found, viewsRecorded: viewsRecorded(req.params.id) }) : fail(1404, 'no such post');
    },
  },
];
