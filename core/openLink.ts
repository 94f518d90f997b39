import { openURL } from 'expo-linking';

/**
 * Hands a link to the phone. Answers whether it was opened: a rejection means no app took it.
 * (canOpenURL is not asked: on Android 11+ it answers false unless every scheme is declared.)
 */
export async function openLink(url: string): Promise<boolean> {
  try {
    await openURL(url);
    return true;
  } catch {
    return false;
  }
}
