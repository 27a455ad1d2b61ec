// Runs every benchmark of this folder in turn; each prints its own figures.
import { execFileSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const here = import.meta.dirname;
const root = join(here, '..');
execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
const files = ['bundle.ts', ...readdirSync(here).filter((f) => f.endsWith('.bench.ts')).sort()];
for (const file of files) {
  console.log(`\n== ${file}`);
  execFileSync('npx', ['tsx', join(here, file)], { cwd: root, stdio: 'inherit' });
}
