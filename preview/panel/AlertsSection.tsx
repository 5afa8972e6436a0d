/// <reference lib="dom" />
// The system alerts the layer raised (the browser has no native alert; the page draws it over the phone).
import React, { useEffect, useReducer } from 'react';
import type { SectionProps } from './sectionProps';

export function AlertsSection({ runtime }: SectionProps) {
  const [, tick] = useReducer((n: number) => n + 1, 0);
  useEffect(() => runtime.subscribe(tick), [runtime]);
  const alerts = runtime.shell.alerts;
  return (
    <div data-testid="shell-alerts">
      {alerts.length === 0 ? <div>none yet</div> : null}
      {alerts
        .slice(-5)
        .reverse()
        .map((a, i) => (
          <div key={alerts.length - i} data-testid="shell-alert">
            <b>{a.title}</b>
            {a.message ? ` — ${a.message}` : ''}
          </div>
        ))}
    </div>
  );
}
