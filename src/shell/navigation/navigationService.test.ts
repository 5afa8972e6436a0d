import { navigationService } from './navigationService';

describe('navigationService.navigate', () => {
  afterEach(() => navigationService.setTopLevelNavigator(null));

  it.each([
    ['with params', { id: '7' }],
    ['without params', undefined],
  ])('dispatches a navigation to the named route %s, in the form the navigator does not warn about', (_label, params) => {
    const dispatched: unknown[] = [];
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    navigationService.setTopLevelNavigator({ isReady: () => true, dispatch: (a: unknown) => dispatched.push(a) } as never);
    navigationService.navigate('PostDetail', params);
    expect(dispatched).toEqual([{ type: 'NAVIGATE', payload: expect.objectContaining({ name: 'PostDetail', params }) }]);
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
