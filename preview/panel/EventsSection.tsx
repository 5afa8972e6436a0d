/// <reference lib="dom" />
import React, { useState } from 'react';
import type { SectionProps } from './sectionProps';
import type { ShellEvent } from '../shell/SimulatedShell';

/**
 * The starting text has the shape of a bridge message, an action with its params. Choosing another
 * event leaves the typed text as it is.
 */
const EXAMPLE = JSON.stringify({ action: 'ACTION_APP_FOREGROUND', params: {} });

// Raises any of the shell's three events with a payload typed in by hand.
export function EventsSection({ runtime }: SectionProps) {
  const [event, setEvent] = useState<ShellEvent>('ReactNativeBridge');
  const [text, setText] = useState(EXAMPLE);
  const send = () => {
    // The bridge event carries the text unparsed under `Data`, so malformed JSON can be sent on
    // purpose. The other two events get the parsed value.
    const payload = event === 'ReactNativeBridge' ? { Data: text } : safeParse(text);
    runtime.add('event', `${event} ${text}`);
    runtime.shell.emit(event, payload);
  };
  return (
    <div>
      <select value={event} onChange={(e) => setEvent(e.target.value as ShellEvent)} data-testid="event-name">
        <option>ReactNativeBridge</option>
        <option>EVENT_CHAT</option>
        <option>LEAVE_EVENT_CHAT</option>
      </select>
      <textarea rows={3} value={text} onChange={(e) => setText(e.target.value)} data-testid="event-payload" />
      <button onClick={send} data-testid="event-send">Send event</button>
    </div>
  );
}

function safeParse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    // Text that is not JSON goes out as the plain string: `hello` stays 'hello', while `12` has
    // already become the number 12 above.
    return text;
  }
}
