import { showAlert } from './alert';
import { messageWithLink } from './shareMessage';
import type { ShareContent } from './shareMessage';

export type { ShareContent } from './shareMessage';

/**
 * The browser's share sheet where it has one; otherwise the text (with its link) goes to the
 * clipboard and the user is told. Rejects only when neither worked.
 */
export async function shareText(content: ShareContent): Promise<void> {
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    const data: ShareData = { text: content.message };
    if (content.title) data.title = content.title;
    if (content.url) data.url = content.url;
    try {
      await navigator.share(data);
      return;
    } catch (error) {
      // The user closed the sheet: nothing to do, as on the phone.
      if (error instanceof Error && error.name === 'AbortError') return;
      // Refused (no user gesture, data it will not take): the clipboard still works.
    }
  }
  if (!(await copyText(messageWithLink(content)))) {
    throw new Error('The message could not be shared or copied.');
  }
  showAlert('Copied', 'The message was copied to the clipboard.');
}

async function copyText(text: string): Promise<boolean> {
  if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      // Denied or not in a secure context: try the older way below.
    }
  }
  if (typeof document === 'undefined' || typeof document.execCommand !== 'function') return false;
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  field.select();
  try {
    // It answers false, without throwing, when the browser refuses the copy.
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
  }
}
