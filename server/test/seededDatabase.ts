// Test-run setup: one database, migrated and seeded as a fresh server seeds it, that every test
// app starts from as its own copy.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { TestProject } from 'vitest/node';
import { buildApp } from '../app.js';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Path of the seeded lumaro.db. */
    seededDatabase: string;
  }
}

export default async function setup(project: TestProject): Promise<() => void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumaro-seeded-'));
  // Closing the app checkpoints the WAL, so the one file holds everything.
  await (await buildApp({ dataDir: dir })).close();
  project.provide('seededDatabase', path.join(dir, 'lumaro.db'));
  return () => fs.rmSync(dir, { recursive: true, force: true });
}
