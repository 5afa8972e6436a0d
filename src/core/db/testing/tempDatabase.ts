// A fresh folder for the database file of one test file, so tests never share or leave a file behind.
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { setSqliteLocation } from '../../../platform/sqlite';
import { open } from '@op-engineering/op-sqlite';
import { DATABASE_NAME } from '../localDatabase';

export function useTempDatabaseFolder(): { dir: string; file: () => string } {
  const state = { dir: '' };
  beforeAll(() => {
    state.dir = fs.mkdtempSync(path.join(os.tmpdir(), 'qm-db-'));
    setSqliteLocation(state.dir);
  });
  afterAll(() => {
    setSqliteLocation(undefined);
    fs.rmSync(state.dir, { recursive: true, force: true });
  });
  return {
    get dir() {
      return state.dir;
    },
    file: () => path.join(state.dir, DATABASE_NAME),
  };
}

/** A second, independent connection to the same file: what another writer (or a damaged disk) would do. */
export function rawConnection(dir: string) {
  return open({ name: DATABASE_NAME, location: dir });
}
