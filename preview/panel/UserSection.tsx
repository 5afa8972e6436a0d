/// <reference lib="dom" />
import React from 'react';
import type { SectionProps } from './sectionProps';
import { guestUser, memberUser, otherMemberUser, rookieUser } from '../shell/fixtures/users';

// Signs a user in the way the shell does: "ACTION_UPDATE_USER" with the user record.
export function UserSection({ runtime }: SectionProps) {
  // `label` serves the log only, and the record itself travels as the action's params. `user` may
  // be undefined so that the last button can send the action with no record at all.
  const send = (label: string, user: object | undefined) => {
    // Logged before the event is raised, so this entry stands ahead of any that the layer's
    // reaction adds to the log.
    runtime.add('event', `ReactNativeBridge ACTION_UPDATE_USER (${label})`);
    runtime.shell.emitBridge('ACTION_UPDATE_USER', user);
  };
  return (
    <div>
      <button data-testid="sign-in-member" onClick={() => send('member', memberUser)}>
        Sign in a member
      </button>
      <button data-testid="sign-in-other-member" onClick={() => send('another member', otherMemberUser)}>
        Sign in another member
      </button>
      <button data-testid="sign-in-rookie" onClick={() => send('a member at level 7', rookieUser)}>
        Sign in a level-7 member
      </button>
      <button data-testid="sign-in-guest" onClick={() => send('guest', guestUser)}>
        Sign in a guest
      </button>
      <button data-testid="update-user-empty" onClick={() => send('no params', undefined)}>
        User update without params
      </button>
    </div>
  );
}
