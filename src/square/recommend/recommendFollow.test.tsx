// The Square's handler for the recommended users' follow button chooses by the user's follow state.
import { RecommendUser } from '../records/SquareRecommend';
import { Square } from '../Square';

/**
 * Builds the screen from bare props, with no store and no mounting, so a handler can be called
 * directly on the instance. The mock dispatch returns the action it is given and keeps every call
 * for the assertions.
 */
function square(isTourist = false) {
  const dispatch = jest.fn((action: unknown) => action);
  const screen = new Square({ dispatch, isTourist } as never);
  return { screen, dispatch };
}

/**
 * An action without a payload or an api yields undefined here, which is why the guest test drops
 * falsy entries before it looks at the path prefix.
 */
const sentPaths = (dispatch: jest.Mock) => dispatch.mock.calls.map(([action]) => (action as { payload?: { api?: string } }).payload?.api);

describe("the recommended users' follow button on the Square", () => {
  it.each([
    ['a user not followed', false, '/feed/follower/add'],
    ['a followed user', true, '/feed/follower/remove'],
  ])('%s: %s', (_name, concerned, path) => {
    const { screen, dispatch } = square();
    screen.onPressHeaderFollowBtn(RecommendUser({ id: 'u1', concerned }) as never, { _id: 'card' });
    expect(sentPaths(dispatch)).toEqual([path]);
    expect((dispatch.mock.calls[0][0] as any).payload.body).toEqual({ user_id: 'u1' });
  });

  it('sends nothing for a guest', () => {
    const { screen, dispatch } = square(true);
    screen.onPressHeaderFollowBtn({ id: 'u1', concerned: false }, { _id: 'card' });
    expect(sentPaths(dispatch).filter((p) => p && p.startsWith('/feed/follower'))).toEqual([]);
  });
});
