/**
 * npm run build:web [-- --output-dir <folder>]   (default: dist)
 *
 * The web build for a deployment: Expo's export with the EXPO_PUBLIC_* values of the environment
 * (then .env, then .env.example), followed by the steps every web export gets: the bundle the
 * lazily loaded screens share fetched only after the sign-in, and preload links for the display
 * fonts of the first bundle.
 */
import { spawnSync } from 'node:child_process';

import { expoCli, finishWebExport, ROOT } from './stack';
import { loadEnv } from './env';

async function main() {
  loadEnv();
  const args = process.argv.slice(2);
  const at = args.indexOf('--output-dir');
  const outDir = at >= 0 && args[at + 1] ? args[at + 1] : 'dist';
  const rest = at >= 0 ? args.filter((_, i) => i !== at && i !== at + 1) : args;
  const result = spawnSync(
    process.execPath,
    [expoCli(), 'export', '--platform', 'web', '--output-dir', outDir, ...rest],
    { cwd: ROOT, stdio: 'inherit', env: process.env },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
  const { late, preloaded } = await finishWebExport(outDir);
  console.log(`fetched after the sign-in: ${late.length ? late.join(', ') : 'none'}`);
  console.log(`font preloads: ${preloaded.length ? preloaded.join(', ') : 'none'}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
