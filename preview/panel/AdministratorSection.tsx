/// <reference lib="dom" />
import React, { useEffect, useReducer } from 'react';
import type { SectionProps } from './sections';
import { administratorModeOn, setAdministratorMode, watchAdministratorMode } from './administratorMode';

// The developer screen's administrator switch: the post menus offer the moderators' items while it is on.
// Whether the service lets the user moderate is the service's own decision.
export function AdministratorSection({ runtime }: SectionProps) {
  const [, tick] = useReducer((n: number) => n + 1, 0);
  useEffect(() => watchAdministratorMode(tick), []);
  return (
    <div>
      <label>
        <input
          type="checkbox"
          data-testid="administrator-mode"
          checked={administratorModeOn()}
          onChange={(e) => {
            runtime.add('info', `administrator mode ${e.target.checked ? 'on' : 'off'}`);
            setAdministratorMode(e.target.checked);
          }}
        />{' '}
        Administrator mode
      </label>
    </div>
  );
}
