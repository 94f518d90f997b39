import type { IncomingMessage } from 'node:http';

import { normalizeEmail } from '../auth/rules';
import type { ServerContext } from '../types';
import { fail, jsonObject, optionalText, requireUser, textField } from './input';

// The administrator's invitation of a pastor: a mail with the sign-in link. Only an account that
// the database's own administrator rule accepts may send one.

/** A name as it may stand in a mail: one line, no control characters, not too long. */
function mailName(name: string): string {
  return name
    .replace(/\p{Cc}+/gu, ' ')
    .replace(/\s+/g, ' ')
    .trim()
    .slice(0, 120);
}

export async function invitePastor(req: IncomingMessage, ctx: ServerContext) {
  const claims = await requireUser(req, ctx);
  const body = await jsonObject(req, ctx);
  const email = textField(body, 'email', { required: true, max: 254 }).trim();
  if (normalizeEmail(email) === null) fail(400, 'The e-mail address is not valid.');
  const name = mailName(optionalText(body, 'name', { max: 500 }));

  const isAdmin = await ctx.asUser(
    claims,
    async (tx) => {
      const { rows } = await tx.query<{ admin: boolean }>('select private.is_admin() as admin');
      return rows[0]?.admin === true;
    },
    { readOnly: true },
  );
  if (!isAdmin) fail(403, 'Only the administrator can invite pastors.');

  if (!ctx.config.siteUrl) fail(503, 'Invitations need the SITE_URL setting for their link.');
  const link = `${ctx.config.siteUrl}/login`;
  await ctx.outbox.write({
    to: email,
    subject: "You're invited to Corvessa",
    text:
      `${name ? `Dear ${name},` : 'Hello,'}\n\n` +
      'You have been invited to join Corvessa, the toolkit for pastors: sermon preparation, ' +
      'study time, pastoral care and church communication in one place.\n\n' +
      `Create your account here:\n${link}\n\n` +
      'Grace and peace,\nThe Corvessa team',
  });
  return { message: `Invitation sent to ${email}`, email };
}
