/*
 * Checks the boot view around the arrival of the layer's chunk: the back key's answer with no
 * screen, the handing out of modules, and the start from launch properties. The cases share module
 * state, so the one that renders comes last and can still find the store null.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { LayerBoot, navigatorBack, withLayer } from './layerBoot';
import { getStore } from '../src/shell/Index';
import { i18n } from '../src/core/i18n/i18n';
import { translationsMs } from '../src/core/i18n/translationsMs';

const launch = { lg: 'ms', v: '3.2.1', sv: '321', did: 'device-1', pid: 'pid-1', em: '0', r_lg: 'ms', host: 'http://127.0.0.1:9999' };

describe('LayerBoot', () => {
  it('leaves the back key to the shell while the navigator has no screen to go back from', async () => {
    await act(async () => {});
    expect(navigatorBack()).toBe(false);
  });

  it('hands the layer\'s modules, the running store\'s among them, to whoever asks', async () => {
    const seen: unknown[] = [];
    // Depending on whether the chunk has arrived, this callback runs now or waits in the queue;
    // the second call comes after a flush.
    withLayer((layer) => seen.push(layer.getStore));
    await act(async () => {});
    withLayer((layer) => seen.push(layer.getStore));
    expect(seen).toEqual([getStore, getStore]);
  });

  it('builds the layer from the launch properties the shell started the view with', async () => {
    expect(getStore()).toBeNull();
    render(<LayerBoot {...launch} />);
    expect(await screen.findByTestId('launcher')).toBeTruthy();
    expect(getStore()!.getState().props.toJS()).toEqual(launch);
    expect(i18n.locale).toBe('ms');
    expect(i18n.t('cancel')).toBe(translationsMs.cancel);
  });
});
