/// <reference lib="dom" />
import React, { useEffect, useReducer } from 'react';
import type { SectionProps } from './sectionProps';
import { administratorModeOn, setAdministratorMode, watchAdministratorMode } from './administratorMode';

// The shell's developer switch, ACTION_OPEN_DEVELOPER, which lets the developer screen open; and a shortcut
// for that screen's administrator switch: the post menus offer the moderators' items while it is on.
// Whether the service lets the user moderate is the service's own decision.
export function AdministratorSection({ runtime }: SectionProps) {
  const [, tick] = useReducer((n: number) => n + 1, 0);
  useEffect(() => watchAdministratorMode(tick), []);
  return (
    <div>
      <button
        data-testid="open-developer"
        onClick={() => {
          runtime.add('event', 'ReactNativeBridge ACTION_OPEN_DEVELOPER');
          runtime.shell.emitBridge('ACTION_OPEN_DEVELOPER');
        }}
      >
        Open developer
      </button>{' '}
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
