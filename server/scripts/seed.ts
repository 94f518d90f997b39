// npm run seed [-- --sermons 2000] [--ideas 2000] [--pastors 2000]
// Fills the stand-in's database (DATA_DIR or DATABASE_URL, as `npm run server` uses them) with the
// demo account and its demo data. The embedded database serves a single process: while a stand-in
// has the data folder open, seed says so and changes nothing (stop the stand-in first).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { hashPassword } from '../auth/passwords';
import { loadConfig } from '../config';
import { openDb } from '../db';
import { ROOT, migrate } from '../db/migrate';
import type { Db } from '../types';

export const DEMO_EMAIL = 'demo@corvessa.local';
export const DEMO_PASSWORD = 'corvessa-demo';
export const SEED_FILE = join(ROOT, 'supabase', 'seed.sql');

const MAX_ROWS = 100_000;

export interface SeedOptions {
  /** Extra sermons for the list benchmark, on top of the demo set. */
  sermons: number;
  /** Extra notes for the Ideas inbox benchmark, on top of the demo set. */
  ideas?: number;
  /** Other pastors' accounts for the Admin directory benchmark (they cannot sign in). */
  pastors?: number;
  /** The zone whose days and hours the demo rows are dated in; this process's unless given. */
  timeZone?: string;
}

const COUNT_FLAGS: Record<string, 'sermons' | 'ideas' | 'pastors'> = {
  '--sermons': 'sermons',
  '--ideas': 'ideas',
  '--pastors': 'pastors',
};

export function parseArgs(argv: string[]): SeedOptions {
  const options: SeedOptions = { sermons: 0 };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    const [flag, inline] = arg.split('=', 2);
    const key = Object.hasOwn(COUNT_FLAGS, flag) ? COUNT_FLAGS[flag] : undefined;
    if (!key) throw new Error(`Unknown option: ${arg}`);
    const value = inline ?? argv[(i += 1)];
    if (value === undefined || !/^\d+$/.test(value) || Number(value) > MAX_ROWS) {
      throw new Error(`${flag} takes a whole number from 0 to ${MAX_ROWS}`);
    }
    options[key] = Number(value);
  }
  return options;
}

/** The demo account's id; the account is made (confirmed, with its password) when missing. */
async function ensureDemoAccount(db: Db): Promise<{ id: string; created: boolean }> {
  const found = await db.query<{ id: string }>(
    'select id from auth.users where lower(email) = lower($1)',
    [DEMO_EMAIL],
  );
  if (found.rows.length) return { id: found.rows[0].id, created: false };
  const { rows } = await db.query<{ id: string }>(
    `insert into auth.users
       (aud, role, email, encrypted_password, email_confirmed_at, raw_app_meta_data,
        raw_user_meta_data)
     values ('authenticated', 'authenticated', $1, $2, now(),
             '{"provider":"email","providers":["email"]}'::jsonb, $3::jsonb)
     returning id`,
    [
      DEMO_EMAIL,
      await hashPassword(DEMO_PASSWORD),
      JSON.stringify({ full_name: 'Demo Pastor', title: 'Pastor' }),
    ],
  );
  return { id: rows[0].id, created: true };
}

/** Many plain sermons for the demo account, spread over the last years and the coming months. */
async function addSermons(db: Db, authorId: string, count: number): Promise<void> {
  if (count <= 0) return;
  await db.query(
    `insert into public.sermons
       (author_id, title, subtitle, status, content, scripture_primary, series_name, location,
        preach_date, created_at, updated_at)
     select $1,
            'Sermon ' || n || ': ' || (array['Grace', 'Hope', 'Mercy', 'Faith', 'Rest', 'Light',
              'Courage', 'Joy'])[1 + n % 8],
            'A message on ' || (array['Psalms', 'Romans', 'John', 'Isaiah'])[1 + n % 4],
            (array['draft', 'review', 'ready', 'preached'])[1 + n % 4],
            jsonb_build_object('type', 'doc', 'content', jsonb_build_array(
              jsonb_build_object('type', 'paragraph', 'attrs', jsonb_build_object('textAlign', null),
                'content', jsonb_build_array(jsonb_build_object('type', 'text',
                  'text', 'Notes for sermon ' || n || '.'))))),
            (array['John', 'Romans', 'Psalm', 'Isaiah'])[1 + n % 4] || ' ' || (1 + n % 20) || ':'
              || (1 + n % 30),
            'Series ' || (1 + n / 40),
            'Main Sanctuary',
            to_char(current_date + (n % 400) - 300, 'YYYY-MM-DD'),
            now() - make_interval(mins => n * 37),
            now() - make_interval(mins => n * 37)
     from generate_series(1, $2::int) as n`,
    [authorId, count],
  );
}

/** Many unarchived notes for the demo account, tagged in turn, a few minutes apart. */
async function addIdeas(db: Db, profileId: string, count: number): Promise<void> {
  if (count <= 0) return;
  await db.query(
    `insert into public.ideas (profile_id, content, source_type, archived, created_at)
     select $1,
            (array['[Sermon Idea] ', '[Scripture] ', '[Quote] ', '[Reminder] ', '[Prayer] ', ''])
              [1 + n % 6] || 'Note ' || n || ': ' || (array['grace in small things',
              'hope for the weary', 'mercy at the table', 'faith that waits', 'rest for the soul',
              'light in the valley', 'courage to begin', 'joy in the morning'])[1 + n % 8],
            'manual',
            false,
            now() - make_interval(mins => n * 7)
     from generate_series(1, $2::int) as n`,
    [profileId, count],
  );
}

/**
 * Accounts of other pastors, each with its profile (made by the account trigger), a name and a
 * church name; they have no password. Each run adds the asked number again.
 */
async function addPastors(db: Db, count: number): Promise<void> {
  if (count <= 0) return;
  const batch = Date.now().toString(36);
  await db.query(
    `insert into auth.users
       (aud, role, email, email_confirmed_at, raw_app_meta_data, raw_user_meta_data, created_at)
     select 'authenticated', 'authenticated', 'pastor.' || $2 || '.' || n || '@seed.corvessa.local',
            now(), '{"provider":"email","providers":["email"]}'::jsonb,
            jsonb_build_object('full_name', 'Pastor ' || n || ' ' ||
              (array['Ames', 'Brooks', 'Carter', 'Diaz', 'Evans', 'Flores', 'Grant'])[1 + n % 7]),
            now() - make_interval(mins => n)
     from generate_series(1, $1::int) as n`,
    [count, batch],
  );
  await db.query(
    `update public.profiles p
     set church_name = (array['Grace Chapel', 'Hope Church', 'First Baptist', 'New Life'])[1 + n % 4]
     from (select u.id, row_number() over (order by u.created_at) as n from auth.users u
           where u.email like 'pastor.' || $1 || '.%@seed.corvessa.local') as made
     where p.id = made.id`,
    [batch],
  );
}

export async function seed(
  db: Db,
  options: SeedOptions,
): Promise<{ userId: string; created: boolean }> {
  await migrate(db);
  const { id, created } = await ensureDemoAccount(db);
  // The script dates its rows by the session's clock: the day and the hours of this machine's
  // zone, as the app will show them, not those of the database's own (UTC) zone.
  const zone = options.timeZone ?? Intl.DateTimeFormat().resolvedOptions().timeZone;
  await db.exec(
    `begin; set local time zone '${zone.replace(/'/g, "''")}';\n${readFileSync(SEED_FILE, 'utf8')}\ncommit;`,
  );
  await addSermons(db, id, options.sermons);
  await addIdeas(db, id, options.ideas ?? 0);
  await addPastors(db, options.pastors ?? 0);
  return { userId: id, created };
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  const config = loadConfig();
  const db = await openDb({ databaseUrl: config.databaseUrl, dataDir: config.dataDir });
  try {
    const { created } = await seed(db, options);
    const where = config.databaseUrl ? 'DATABASE_URL' : `${config.dataDir} (embedded)`;
    console.log(`Seeded ${where}${created ? ', demo account created' : ''}.`);
    if (options.sermons) console.log(`Added ${options.sermons} extra sermons.`);
    if (options.ideas) console.log(`Added ${options.ideas} extra ideas.`);
    if (options.pastors) console.log(`Added ${options.pastors} other pastors' accounts.`);
    console.log(`Demo login: ${DEMO_EMAIL} / ${DEMO_PASSWORD}`);
  } finally {
    await db.close();
  }
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
