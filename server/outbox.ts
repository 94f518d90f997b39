import { mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { Logger, Mail, Outbox } from './types';

/**
 * Mails are never sent: each is written to a file of its own (or kept in memory) and logged. They
 * go to `outboxDir` when given, else to the data folder's outbox (in memory with "memory://").
 */
export function createOutbox(dataDir: string, log: Logger, outboxDir = ''): Outbox {
  const memory: (Mail & { file: string; at: string })[] = [];
  const dir = outboxDir || (dataDir === 'memory://' ? null : join(dataDir, 'outbox'));
  let counter = 0;

  return {
    async write(mail) {
      const at = new Date().toISOString();
      const name = `${at.replace(/[:.]/g, '-')}-${String(++counter).padStart(4, '0')}.json`;
      const record = { ...mail, at };
      if (!dir) {
        const file = `memory://outbox/${name}`;
        memory.push({ ...record, file });
        log.info(`mail to ${mail.to} kept in memory as ${file}`);
        return file;
      }
      await mkdir(dir, { recursive: true });
      const file = join(dir, name);
      await writeFile(file, JSON.stringify(record, null, 2));
      log.info(`mail to ${mail.to} written to ${file}`);
      return file;
    },
    async list() {
      if (!dir) return [...memory];
      let names: string[];
      try {
        names = (await readdir(dir)).filter((n) => n.endsWith('.json')).sort();
      } catch {
        return [];
      }
      return Promise.all(
        names.map(async (n) => ({
          ...(JSON.parse(await readFile(join(dir, n), 'utf8')) as Mail & { at: string }),
          file: join(dir, n),
        })),
      );
    },
  };
}
