// The Square fetches the counters bar's chunk as it mounts, beside its first page, so the first posts
// of the answer draw whole at once instead of waiting for another script.
import React from 'react';
import { setAfterInteractionsScheduler } from '../core/net/afterInteractions';
import { answeringService, ok } from '../core/net/testing/answeringService';
import { mountInStore, testStore } from '../shell/testing/storeScreen';
import { loadedSquareCellBottom } from './cell/loadSquareCellBottom';
import { ConnectedSquare } from './Square';

const service = answeringService();

beforeAll(() => setAfterInteractionsScheduler(() => {}));

it('has the counters bar loaded before any post has drawn', async () => {
  // an empty first page: no cell mounts, so nothing but the Square itself can ask for the bar
  service.reset({
    '/feed/list/public': ok({ datas: [], to: 0, now: 0 }),
    '/feed/subject/top/list': ok([]),
  });
  expect(loadedSquareCellBottom()).toBeNull();
  const Screen = ConnectedSquare as unknown as React.ComponentType<any>;
  const navigation = { push: jest.fn(), setParams: jest.fn(), addListener: jest.fn(() => () => undefined) };
  const mounted = await mountInStore(testStore({ member: true, state: {} }), () => <Screen navigation={navigation} route={{ params: {} }} />);
  expect(mounted.view.queryAllByTestId('square_cell')).toHaveLength(0);
  expect(loadedSquareCellBottom()).not.toBeNull();
});
