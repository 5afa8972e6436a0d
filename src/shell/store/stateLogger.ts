import type { Middleware } from 'redux';
import { envConfig } from '../../core/net/envConfig';
import { redactSecrets } from './redactSecrets';

export type LogSink = (
  title: string,
  entry: { prevState: unknown; action: unknown; nextState: unknown; tookMs: number },
) => void;

const consoleSink: LogSink = (title, entry) => {
  console.log(title, entry);
};

let sink: LogSink = consoleSink;

/** Where debug log entries go (tests and tools read them here). */
export function setStateLogSink(next: LogSink | null): void {
  sink = next ?? consoleSink;
}

/** Debug builds only: each plain action with the state around it, as plain data and without tokens. */
export const stateLogger: Middleware = (store) => (next) => (action) => {
  if (!envConfig.DEBUG) return next(action);
  const prevState = store.getState();
  const started = Date.now();
  const result = next(action);
  const tookMs = Date.now() - started;
  const type = (action as { type?: unknown } | null)?.type;
  sink(`action ${String(type)}`, {
    prevState: redactSecrets(prevState),
    action: redactSecrets(action),
    nextState: redactSecrets(store.getState()),
    tookMs,
  });
  return result;
};

export default stateLogger;
