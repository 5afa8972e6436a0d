/// <reference lib="dom" />
// The shell's picture uploads: how the next ones answer (one step per call), and the answers held back.
import React, { useEffect, useReducer } from 'react';
import type { SectionProps } from './sectionProps';
import type { UploadOutcome } from '../shell/SimulatedShell';

/**
 * `outcome` is what the shell receives and what the test ids are built from, while `label` is only
 * the button's text. The list is drawn twice, so 'notJson' gives both `upload-next-notJson` and
 * `upload-held-notJson`.
 */
const OUTCOMES: { outcome: UploadOutcome; label: string }[] = [
  { outcome: 'success', label: 'success' },
  { outcome: 'resultFalse', label: 'result false' },
  { outcome: 'error', label: 'error' },
  { outcome: 'notJson', label: 'not JSON' },
];

export function UploadsSection({ runtime }: SectionProps) {
  const [, tick] = useReducer((n: number) => n + 1, 0);
  // The shell's upload lists are read during render, and React does not watch them. A new log
  // entry triggers the redraw, and `subscribe` returns the function that serves as the cleanup.
  useEffect(() => runtime.subscribe(tick), [runtime]);
  const shell = runtime.shell;
  // Needs no tick of its own: `runtime.add` notifies the subscribers, and the redraw then shows
  // the step just scripted. With `held` true the log line ends in ", held back".
  const script = (outcome: UploadOutcome, held: boolean) => {
    shell.scriptUploads({ outcome, held });
    runtime.add('info', `next upload: ${outcome}${held ? ', held back' : ''}`);
  };
  // The release button calls `releaseUploads` while its log text is being built; the returned
  // number goes into that text, and the entry then redraws the count.
  return (
    <div data-testid="shell-uploads">
      <div>
        Next upload answers:{' '}
        {OUTCOMES.map(({ outcome, label }) => (
          <button key={outcome} onClick={() => script(outcome, false)} data-testid={`upload-next-${outcome}`}>
            {label}
          </button>
        ))}
      </div>
      <div>
        Late:{' '}
        {OUTCOMES.map(({ outcome, label }) => (
          <button key={outcome} onClick={() => script(outcome, true)} data-testid={`upload-held-${outcome}`}>
            {label}
          </button>
        ))}
      </div>
      <div data-testid="upload-script">
        scripted: {shell.uploadScript.map((s) => `${s.outcome}${s.held ? ' (late)' : ''}`).join(', ') || 'none'}; held back:{' '}
        {shell.heldUploads.length}{' '}
        <button
          onClick={() => runtime.add('info', `released ${shell.releaseUploads()} upload answers`)}
          data-testid="upload-release"
          disabled={shell.heldUploads.length === 0}
        >
          Release held answers
        </button>
      </div>
    </div>
  );
}
