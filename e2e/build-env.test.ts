// Each web export carries the EXPO_PUBLIC_* values it was built with, even when Metro's
// transform cache holds files from a build with other values; a build with the same values as
// an earlier one still takes everything from the cache.
import assert from 'node:assert/strict';
import { readdir, readFile, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { expoCli, runQuiet } from '../scripts/stack';

const work = mkdtemp(join(tmpdir(), 'corvessa-build-env-'));
after(async () => rm(await work, { recursive: true, force: true }));

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/** Exports the web app with this backend address; answers the bundle text. */
async function exportWith(address: string, name: string): Promise<string> {
  const dir = await work;
  const out = join(dir, name);
  await runQuiet(
    process.execPath,
    [expoCli(), 'export', '--platform', 'web', '--output-dir', out],
    {
      ...process.env,
      CI: '1',
      TMPDIR: join(dir, 'cache'),
      EXPO_PUBLIC_SUPABASE_URL: address,
      EXPO_PUBLIC_API_BASE_URL: address,
    },
  );
  const scripts = (await filesUnder(out)).filter((file) => file.endsWith('.js'));
  assert.ok(scripts.length > 0, 'the export wrote its scripts');
  return (await Promise.all(scripts.map((file) => readFile(file, 'utf8')))).join('\n');
}

const cacheEntries = async () =>
  (await filesUnder(join(await work, 'cache'))).filter((f) => f.includes('metro-cache')).length;

test(
  'two exports in a row each carry their own address, and a repeat uses the cache',
  { timeout: 240_000 },
  async () => {
    const first = 'http://first.build.test:1111';
    const second = 'http://second.build.test:2222';

    const one = await exportWith(first, 'one');
    assert.ok(one.includes(first));
    const afterOne = await cacheEntries();

    const two = await exportWith(second, 'two');
    assert.ok(two.includes(second), 'the second export has its own address');
    assert.ok(!two.includes(first), "the second export has none of the first's");
    const afterTwo = await cacheEntries();
    assert.ok(afterTwo > afterOne, 'other values transform anew');

    const three = await exportWith(first, 'three');
    assert.ok(three.includes(first) && !three.includes(second));
    assert.equal(await cacheEntries(), afterTwo, 'the same values again add nothing to the cache');
  },
);
