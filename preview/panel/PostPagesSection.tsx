/// <reference lib="dom" />
import React, { useState } from 'react';
import type { SectionProps } from './sectionProps';
import { memberUser, otherMemberUser } from '../shell/fixtures/users';

/** Whose posts "another user's page" opens: a member who is not the signed-in user. */
export function anotherUserId(ownId: string | undefined): string {
  return ownId === memberUser.id ? otherMemberUser.id : memberUser.id;
}

// What the shell raises around the personal post pages: "enter_square" for the signed-in user's own page or
// another user's (an album of audio posts when `type` is "musicAlbum"), "ENTER_ROOM_SUCCESS" once a room was
// entered, and "ACTION_LOCAL_MUSIC_UPLOAD_STATUS" when a song's upload has finished (status 1).
export function PostPagesSection({ runtime }: SectionProps) {
  const [musicAlbum, setMusicAlbum] = useState(false);
  const [localId, setLocalId] = useState('local-1');
  const ownId = typeof runtime.shell.user?.id === 'string' ? runtime.shell.user.id : undefined;
  const raise = (action: string, params: Record<string, unknown>) => {
    runtime.add('event', `ReactNativeBridge ${action} ${JSON.stringify(params)}`);
    runtime.shell.emitBridge(action, params);
  };
  const enterSquare = (userId: string) => raise('enter_square', musicAlbum ? { userId, type: 'musicAlbum' } : { userId });
  return (
    <div>
      <button data-testid="enter-square-own" disabled={ownId === undefined} onClick={() => ownId !== undefined && enterSquare(ownId)}>
        Open the own post page
      </button>
      <button data-testid="enter-square-other" onClick={() => enterSquare(anotherUserId(ownId))}>
        Open another user&apos;s post page
      </button>
      <label>
        <input type="checkbox" checked={musicAlbum} onChange={(e) => setMusicAlbum(e.target.checked)} data-testid="enter-square-music-album" />{' '}
        type &quot;musicAlbum&quot;
      </label>
      <div>
        <button data-testid="enter-room-success" onClick={() => raise('ENTER_ROOM_SUCCESS', {})}>
          Room entered
        </button>
        <label>
          local_id <input type="text" value={localId} onChange={(e) => setLocalId(e.target.value)} data-testid="music-upload-local-id" />
        </label>
        <button data-testid="music-upload-finished" onClick={() => raise('ACTION_LOCAL_MUSIC_UPLOAD_STATUS', { local_id: localId, status: 1 })}>
          Song upload finished
        </button>
      </div>
    </div>
  );
}
