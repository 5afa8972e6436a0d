/// <reference lib="dom" />
import React from 'react';
import type { SectionProps } from './sectionProps';

// What changes on the service's side of the Chats tab: a raised friend-list version makes the next friends
// load read the whole list again; a reset brings back the seeded friends, conversations and counters.
export function ChatsSection({ runtime }: SectionProps) {
  const post = async (path: string, describe: (data: any) => string) => {
    try {
      const answer = await (await fetch(`${location.origin}${path}`, { method: 'POST' })).json();
      runtime.add('info', describe(answer?.data));
    } catch (e) {
      runtime.add('info', `the stand-in service did not answer ${path} (${(e as Error).message})`);
    }
  };
  return (
    <div>
      <button
        data-testid="friends-version-raise"
        onClick={() => post('/__preview/friends/version', (data) => `service: the friend-list version is now ${data?.version}`)}
      >
        Raise the friend-list version
      </button>
      <button data-testid="chats-reset" onClick={() => post('/__preview/chats/reset', () => 'service: friends and conversations reset')}>
        Reset friends and conversations
      </button>
    </div>
  );
}
