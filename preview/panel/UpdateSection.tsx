/// <reference lib="dom" />
// Scripts the over-the-air update the layer finds at its next start: none, optional or mandatory, with its
// size, download pace and whether the download arrives intact.
import React, { useEffect, useReducer } from 'react';
import type { SectionProps } from './sectionProps';
import { sha256Hex, type PreviewUpdateScript } from '../../src/platform/updateService.web';

const g = globalThis as { __QM_UPDATE_SCRIPT__?: PreviewUpdateScript };

/**
 * `??=` keeps a script that is already on the global, so everyone who reads it there shares this
 * one object. Changes must therefore mutate it; replacing it would leave the other holders with
 * the old one.
 */
export const updateScript: PreviewUpdateScript = (g.__QM_UPDATE_SCRIPT__ ??= {
  kind: 'none',
  label: 'v2',
  description: 'Bug fixes and a faster chat list',
  packageSize: 1_572_864,
  content: 'bundle v2',
  packageHash: '',
  corrupt: false,
  steps: 6,
  stepMs: 500,
  running: null,
  pending: null,
});

// `?update=optional|mandatory` scripts the update the very first start finds.
const fromQuery = typeof location === 'undefined' ? null : new URLSearchParams(location.search).get('update');
// Runs while the module loads, before the section is rendered. Any other query value, or none,
// leaves `kind` as it was.
if (fromQuery === 'optional' || fromQuery === 'mandatory') updateScript.kind = fromQuery;

/**
 * Derives the content from the label, so 'v3' gives 'bundle v3', and then hashes it. The hash
 * comes from a promise, so `packageHash` is filled in only after that resolves.
 */
function rehash(): Promise<void> {
  updateScript.content = `bundle ${updateScript.label}`;
  return sha256Hex(updateScript.content).then((hash) => {
    updateScript.packageHash = hash;
  });
}
// Gives the initial label its hash at load; without this it would be computed only after the label
// had been edited.
void rehash();

export function UpdateSection({ runtime, restart }: SectionProps) {
  const [, tick] = useReducer((n: number) => n + 1, 0);
  // Hangs the panel's callbacks on the shared script, through which the layer can be restarted and
  // messages reach the preview's log. They are set again when `runtime` or `restart` changes, so
  // that they do not keep calling the old ones.
  useEffect(() => {
    updateScript.restartLayer = () => {
      runtime.add('info', 'update service: restarting the layer');
      try {
        // An error thrown by the restart ends up in the log and does not reach whoever called
        // `restartLayer`.
        restart();
      } catch (e) {
        runtime.add('info', `update service: the preview could not restart the layer (${(e as Error).message})`);
      }
      tick();
    };
    updateScript.log = (text) => {
      runtime.add('info', `update service: ${text}`);
      tick();
    };
  }, [runtime, restart]);
  // Writes the patch into the shared object and redraws by hand, since React does not track it.
  // Only a label change needs a new hash, because the content depends on nothing else; the check
  // against undefined lets an emptied label count as a change too.
  const set = (patch: Partial<PreviewUpdateScript>) => {
    Object.assign(updateScript, patch);
    if (patch.label !== undefined) void rehash();
    tick();
  };
  // Number fields turn a blank into a usable value: the size becomes undefined, the steps 1 and
  // the pace 0 ms. A typed 0 for the steps also becomes 1, because `||` treats it as missing.
  return (
    <div>
      <label>
        next check finds{' '}
        <select value={updateScript.kind} data-testid="update-kind" onChange={(e) => set({ kind: e.target.value as PreviewUpdateScript['kind'] })}>
          <option value="none">no update</option>
          <option value="optional">an optional update</option>
          <option value="mandatory">a mandatory update</option>
        </select>
      </label>
      <label>
        label <input value={updateScript.label} data-testid="update-label" onChange={(e) => set({ label: e.target.value })} />
      </label>
      <label>
        description{' '}
        <input value={updateScript.description} data-testid="update-description" onChange={(e) => set({ description: e.target.value })} />
      </label>
      <label>
        bytes{' '}
        <input
          type="number"
          value={updateScript.packageSize ?? ''}
          data-testid="update-size"
          onChange={(e) => set({ packageSize: e.target.value === '' ? undefined : Number(e.target.value) })}
        />
      </label>
      <label>
        steps × ms{' '}
        <input type="number" value={updateScript.steps} data-testid="update-steps" onChange={(e) => set({ steps: Number(e.target.value) || 1 })} />
        <input type="number" value={updateScript.stepMs} data-testid="update-step-ms" onChange={(e) => set({ stepMs: Number(e.target.value) || 0 })} />
      </label>
      <label>
        <input type="checkbox" checked={!!updateScript.corrupt} data-testid="update-corrupt" onChange={(e) => set({ corrupt: e.target.checked })} />{' '}
        download arrives altered (fails the hash check)
      </label>
      <div data-testid="update-state">
        running: {updateScript.running?.label ?? 'shipped bundle'}; pending: {updateScript.pending?.label ?? 'none'}
      </div>
      <button data-testid="update-restart" onClick={() => restart()}>
        Start the layer again (runs the check)
      </button>
    </div>
  );
}
