// What the browser bundle sees as `process.env`: the settings the layer reads and the build mode, and no
// other variable of the machine that builds it.
import { SETTING_NAMES } from '../src/core/settingNames';

export function browserEnv(env: Record<string, string | undefined>, mode: string): Record<string, string> {
  const picked: Record<string, string> = {};
  for (const name of SETTING_NAMES) {
    const value = env[name];
    if (typeof value === 'string') picked[name] = value;
  }
  picked.NODE_ENV = mode;
  return picked;
}
