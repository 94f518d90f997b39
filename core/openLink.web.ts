/**
 * Opens a link the way a tapped link would: web pages in a new tab (so the app is never left),
 * `tel:`, `sms:` and `mailto:` in this tab, where the browser hands them to the system.
 * Answers false only when the page has no document to open it from.
 */
export async function openLink(url: string): Promise<boolean> {
  if (typeof document === 'undefined') return false;
  const anchor = document.createElement('a');
  anchor.href = url;
  if (/^https?:/i.test(url)) {
    anchor.target = '_blank';
    anchor.rel = 'noopener noreferrer';
  }
  anchor.click();
  return true;
}
