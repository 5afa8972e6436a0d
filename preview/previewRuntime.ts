// The page-wide objects of the preview: the simulated shell and the preview's own log, which also
// collects the errors the layer's release-mode handler swallows so that they stay visible.
/// <reference lib="dom" />
import { isSecretName, REDACTED, redactSecrets } from '../src/shell/store/redactSecrets';
import { SimulatedShell, type ShellAccountService, type ShellPlatform } from './shell/SimulatedShell';
import { countCachedFiles } from '../src/platform/cacheFolder.web';

export interface PreviewLogEntry {
  kind: 'call' | 'event' | 'error' | 'info';
  text: string;
  at: number;
}

export class PreviewRuntime {
  readonly shell: SimulatedShell;
  readonly entries: PreviewLogEntry[] = [];
  readonly errors: string[] = [];
  private listeners = new Set<() => void>();

  constructor(
    platform: ShellPlatform,
    storeUpload?: (path: string) => Promise<{ url: string; key: string }>,
    account?: ShellAccountService,
  ) {
    this.shell = new SimulatedShell({ platform, storeUpload, account });
    // the native folder counts count the preview's image cache folder
    this.shell.folderCounter = countCachedFiles;
    this.shell.observe((call) => {
      const shown = shownArguments(call.method, call.args, call.json);
      this.add('call', `${call.method}(${shown})`);
      // the shell's own dialogs are not drawn: the panel's "dialogs" choice answers them at once
      if (call.method === 'onOpenDialog') this.add('info', `shell dialog answered "${this.shell.dialogAnswer}"`);
    });
  }

  add(kind: PreviewLogEntry['kind'], text: string): void {
    this.entries.push({ kind, text, at: Date.now() });
    if (this.entries.length > 500) this.entries.shift();
    this.listeners.forEach((l) => l());
  }

  reportError(error: unknown): void {
    const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    this.errors.push(text);
    this.add('error', text);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/**
 * The simulated shell's upload in the browser: the file the layer names (an object, data or page address) is
 * read and posted to the stand-in service's picture store at `host`, which answers where it serves it.
 */
export function browserUpload(host: string): (path: string) => Promise<{ url: string; key: string }> {
  return async (path) => {
    const picture = await fetch(path);
    if (!picture.ok) throw new Error(`cannot read ${path}`);
    const blob = await picture.blob();
    const data = await new Promise<string>((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result));
      reader.onerror = () => reject(reader.error);
      reader.readAsDataURL(blob);
    });
    const answer = await fetch(`${host}/__preview/uploads`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ data }),
    });
    const envelope = (await answer.json()) as { code?: number; data?: { path?: string; key?: string } };
    if (envelope.code !== 1000 || !envelope.data?.path) throw new Error('the picture store refused the file');
    return { url: `${host}${envelope.data.path}`, key: envelope.data.key ?? envelope.data.path };
  };
}

/**
 * A call's arguments as the log shows them: the fields that name a secret blanked, and every argument of
 * a method that names one ("setHeaderPrivacyKey") blanked as a whole, as the layer's state logger does.
 */
export function shownArguments(method: string, args: readonly unknown[], json?: unknown): string {
  if (isSecretName(method)) return args.map((a) => (typeof a === 'function' ? '<callback>' : JSON.stringify(REDACTED))).join(', ');
  if (json !== undefined) return JSON.stringify(redactSecrets(json));
  return args.map((a) => describe(redactSecrets(a))).join(', ');
}

function describe(value: unknown): string {
  if (typeof value === 'function') return '<callback>';
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

const accessToken = (user: Record<string, unknown>): string => {
  const token = user.token;
  const text = token && typeof token === 'object' ? (token as { access_token?: unknown }).access_token : undefined;
  return typeof text === 'string' ? text : '';
};

/** The stand-in service as the simulated shell reaches it from the page: same origin, the user's token. */
export const serviceAccount: ShellAccountService = {
  async connectInstagram(user) {
    const answer = await fetch('/ins/opt/bind', {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-access-token': accessToken(user) },
      body: '{}',
    }).then((r) => r.json());
    return typeof answer?.data?.username === 'string' ? answer.data.username : '';
  },
  async profile(user) {
    const id = typeof user.id === 'string' || typeof user.id === 'number' ? String(user.id) : '';
    if (id === '') return null;
    const answer = await fetch(`/user/info?user_id=${encodeURIComponent(id)}`).then((r) => r.json());
    return answer?.code === 1000 && answer.data && typeof answer.data === 'object' ? answer.data : null;
  },
};
