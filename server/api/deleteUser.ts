import type { IncomingMessage } from 'node:http';

import { UUID } from '../auth/session';
import { isDbError } from '../rest/errors';
import type { ServerContext } from '../types';
import { fail, jsonObject, requireUser, textField } from './input';

// The administrator's removal of an account. The database function decides who may and does the
// whole removal in one transaction; this path only turns its answer into a status.

export async function deleteUser(req: IncomingMessage, ctx: ServerContext) {
  const claims = await requireUser(req, ctx);
  const body = await jsonObject(req, ctx);
  const userId = textField(body, 'userId', { required: true, max: 36 }).trim();
  if (!UUID.test(userId)) fail(400, 'The field "userId" must be an account id.');

  let deleted: boolean;
  try {
    deleted = await ctx.asUser(claims, async (tx) => {
      const { rows } = await tx.query<{ deleted: boolean }>(
        'select private.delete_user($1::uuid) as deleted',
        [userId],
      );
      return rows[0]?.deleted === true;
    });
  } catch (error) {
    // The function's own refusals: not the administrator, or the administrator's own account.
    if (isDbError(error) && error.code === '42501') fail(403, String(error.message));
    throw error;
  }
  if (!deleted) fail(404, 'There is no account with this id.');
  return { message: 'User deleted', userId };
}
