import type { ServerContext } from './types';

/**
 * Makes the private administrator list hold exactly the ADMIN_EMAIL setting (nothing when it is
 * empty), so changing the setting also takes the right away from the address named before.
 */
export async function syncAdminEmail(ctx: ServerContext): Promise<void> {
  const email = ctx.config.adminEmail.trim();
  await ctx.db.transaction(async (tx) => {
    await tx.query('delete from private.admin_emails where email is distinct from $1', [email]);
    if (email) {
      await tx.query(
        'insert into private.admin_emails (email) values ($1) on conflict (email) do nothing',
        [email],
      );
    }
  });
}

/** Runs once after the migrations, before the first request. */
export const startHooks: ((ctx: ServerContext) => Promise<void>)[] = [syncAdminEmail];
