import { Share } from 'react-native';

import { messageWithLink } from './shareMessage';
import type { ShareContent } from './shareMessage';

export type { ShareContent } from './shareMessage';

/**
 * Hands a plain-text message to the system share sheet. Android ignores a separate link, so it
 * travels inside the message. Resolves once the sheet has closed; rejects when it cannot open.
 */
export async function shareText(content: ShareContent): Promise<void> {
  await Share.share({ message: messageWithLink(content), title: content.title });
}
