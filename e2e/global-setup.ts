import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

/** Exports the web build once for the whole run (skip with E2E_SKIP_EXPORT=1 when dist is fresh). */
export default function globalSetup() {
  const root = path.resolve(__dirname, '..');
  const dist = path.join(root, 'dist');
  if (process.env.E2E_SKIP_EXPORT === '1' && existsSync(path.join(dist, 'index.html'))) return;
  execSync('npx expo export -p web --output-dir dist', {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
  });
}
