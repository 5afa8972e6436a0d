/// <reference lib="dom" />
// Drives the stand-in advertising SDK: the shell's ad configuration and the banner events of a placement.
import React, { useEffect, useReducer, useState } from 'react';
import type { SectionProps } from './sectionProps';
import type { PreviewAdsHub } from '../../src/platform/ads.web';

/**
 * Looks the hub up on every call instead of once at import, so one placed on the global later is
 * still found. Until then the result is undefined, which is why the uses below go through `?.` or
 * an `if`.
 */
const hub = () => (globalThis as { __QM_ADS__?: PreviewAdsHub }).__QM_ADS__;

/**
 * Each value is sent unchanged as the params of ACTION_ADS_CONFIG. The key is the button's text
 * and, with its spaces turned into hyphens, part of the test id: 'every 60 s' gives
 * `ads-config-every-60-s`. All entries configure `audio_room_list`, whatever placement is typed
 * below.
 */
const CONFIGS: Record<string, unknown> = {
  visible: { banner: { audio_room_list: { visible: true } } },
  hidden: { banner: { audio_room_list: { visible: false } } },
  'hidden from VIP 3': { banner: { audio_room_list: { visible: true, limit: { vip: 3 } } } },
  'once per launch': { banner: { audio_room_list: { visible: true, limit: { show_type: 'show_launch' } } } },
  'every 60 s': { banner: { audio_room_list: { visible: true, limit: { show_type: 'show_dur', show_dur: 60 } } } },
};

/**
 * `as const` keeps the literal names, so `emit` accepts only these. The buttons strip the common
 * prefix and a trailing "Event": 'OnBannerAdLoadedEvent' shows as "Loaded",
 * 'OnBannerAdRevenuePaid' as "RevenuePaid".
 */
const EVENTS = [
  'OnBannerAdLoadedEvent',
  'OnBannerAdLoadFailedEvent',
  'OnBannerAdClickedEvent',
  'OnBannerAdExpandedEvent',
  'OnBannerAdCollapsedEvent',
  'OnBannerAdRevenuePaid',
] as const;

export function AdsSection({ runtime }: SectionProps) {
  const [, tick] = useReducer((n: number) => n + 1, 0);
  const [placement, setPlacement] = useState('audio_room_list');
  useEffect(() => {
    const h = hub();
    if (h) h.onChange = tick;
    // The effect runs once, so a hub that appears after mounting gets no `onChange` from here; the
    // one-second tick still brings its state onto the panel.
    const timer = setInterval(tick, 1000);
    return () => clearInterval(timer);
  }, []);
  const h = hub();
  const emit = (name: (typeof EVENTS)[number]) => {
    // A placement without a banner gets an empty `adUnitId`. `code` is set for the load failure
    // only; otherwise it is undefined, and JSON.stringify leaves it out of the log line.
    const info = { placement, adUnitId: h?.banners[placement] ?? '', networkName: h?.networkName ?? 'PreviewNetwork', code: name === 'OnBannerAdLoadFailedEvent' ? -1009 : undefined };
    runtime.add('event', `ads SDK ${name} ${JSON.stringify(info)}`);
    h?.emit(name, info);
    tick();
  };
  return (
    <div>
      <div>
        shell's ad configuration:{' '}
        {Object.entries(CONFIGS).map(([label, config]) => (
          <button
            key={label}
            data-testid={`ads-config-${label.replace(/\s+/g, '-')}`}
            onClick={() => {
              runtime.add('event', `ReactNativeBridge ACTION_ADS_CONFIG (${label})`);
              runtime.shell.emitBridge('ACTION_ADS_CONFIG', config);
            }}
          >
            {label}
          </button>
        ))}
      </div>
      <label>
        placement <input value={placement} data-testid="ads-placement" onChange={(e) => setPlacement(e.target.value)} />
      </label>
      <div>
        {EVENTS.map((name) => (
          <button key={name} data-testid={`ads-emit-${name}`} onClick={() => emit(name)} disabled={!h}>
            {name.replace(/^OnBannerAd|Event$/g, '')}
          </button>
        ))}
      </div>
      <label>
        <input
          type="checkbox"
          checked={h?.fill ?? true}
          data-testid="ads-fill"
          onChange={(e) => {
            // The hub is a plain object that React does not watch, so the tick after this write is
            // what makes the controlled checkbox show the new value.
            if (h) h.fill = e.target.checked;
            tick();
          }}
        />{' '}
        banners get an ad when they mount
      </label>
      <div data-testid="ads-state">
        SDK {h?.initialized ? `started (${h.initialisations}×)` : 'not started'}; listening to{' '}
        {h ? Object.keys(h.listeners).length : 0} events; banners: {h ? Object.keys(h.banners).join(', ') || 'none' : 'none'}
      </div>
    </div>
  );
}
