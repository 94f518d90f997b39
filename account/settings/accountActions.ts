import { showAlert } from '../../core/alert';
import { MAKER_SITE_URL, SUPPORT_EMAIL } from '../../core/config';
import { openLink, webLink } from '../../core/links';
import { shareText } from '../../core/share';
import { supabase } from '../../core/supabase';
import {
  DELETE_ACCOUNT_MESSAGE,
  STORE_RATING_LINK,
  TEST_NOTIFICATION_MESSAGE,
  deletionRequestMailLink,
  profileExportText,
} from '../settings';
import type { SettingsValues } from '../settings';

// What the lower buttons of Settings do: alerts, the share sheet, mails and links. None of them
// reads or holds the screen's rows.

export function showTestAlert(): void {
  showAlert('🔔 Test Notification', TEST_NOTIFICATION_MESSAGE, [{ text: 'OK' }]);
}

/** Shares the values held at the moment of the tap, saved or not. */
export function shareDataExport(values: SettingsValues): void {
  shareText({
    title: 'My Corvessa Data Export',
    message: profileExportText(values, new Date()),
  }).catch((error) => console.error(error));
}

/** Asks first, then opens a mail to support asking for the account to be deleted. */
export function askAccountDeletion(email: () => string): void {
  showAlert('Delete Account', DELETE_ACCOUNT_MESSAGE, [
    { text: 'Cancel', style: 'cancel' },
    {
      text: 'Request Account Deletion',
      style: 'destructive',
      onPress: () => void openLink(deletionRequestMailLink(SUPPORT_EMAIL, email())),
    },
  ]);
}

export function confirmSignOut(): void {
  showAlert('Sign Out', 'Are you sure you want to sign out?', [
    { text: 'Cancel', style: 'cancel' },
    {
      text: 'Sign Out',
      style: 'destructive',
      onPress: async () => {
        try {
          // The account context sees the session end; the navigator then shows Login.
          await supabase.auth.signOut();
        } catch {
          // Not reported: while the session lasts, the screen stays as it is.
        }
      },
    },
  ]);
}

export function openStoreRating(): void {
  void openLink(STORE_RATING_LINK);
}

export function openMakerSite(): void {
  const link = webLink(MAKER_SITE_URL);
  if (link) void openLink(link);
}
