import { memo } from 'react';
import { Text } from 'react-native';

import { COLORS, TONES } from '../../core/constants';
import { Lock, Moon, Shield, Star, Trash2 } from '../../core/icons';
import { Button, FormField } from '../../core/ui';
import { appearanceSubtitle, appearanceTitle } from '../settings';
import { SwitchRow } from './PreferenceCards';
import SettingsCard from './SettingsCard';
import { styles } from './styles';

interface SecurityProps {
  password: string;
  updating: boolean;
  onChangePassword: (text: string) => void;
  /** Not waited for: the button shows its own busy state. */
  onUpdate: () => unknown;
}

/** A new password, sent as typed; the backend decides whether it will do. */
export const SecurityCard = memo(function SecurityCard(props: SecurityProps) {
  const empty = props.password === '';
  return (
    <SettingsCard icon={Lock} title="Account & Security">
      <FormField
        label="Change Password"
        testID="settings-new-password"
        value={props.password}
        onChangeText={props.onChangePassword}
        placeholder="Enter new password (min. 6 chars)"
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        textContentType="newPassword"
        autoComplete="new-password"
      />
      <Button
        testID="settings-update-password"
        label="Update Password"
        variant="secondary"
        tint={COLORS.navy}
        busy={props.updating}
        busyLabel=""
        disabled={empty}
        onPress={props.onUpdate}
        style={styles.secondaryButton}
      />
    </SettingsCard>
  );
});

/** The data export and the account deletion request. */
export const DataPrivacyCard = memo(function DataPrivacyCard(props: {
  onExport: () => void;
  onDelete: () => void;
}) {
  return (
    <SettingsCard icon={Shield} title="Data & Privacy">
      <Text style={styles.body}>
        Your sermon notes and pastoral records are encrypted and private to your account.
      </Text>
      <Button
        testID="settings-export"
        label="Export My Ministry Data"
        variant="quiet"
        tint={COLORS.text}
        onPress={props.onExport}
        style={styles.secondaryButton}
      />
      <Button
        testID="settings-delete-account"
        label="Delete My Account"
        variant="secondary"
        icon={Trash2}
        tint={TONES.destructive}
        onPress={props.onDelete}
      />
    </SettingsCard>
  );
});

/** The app's theme; this screen itself keeps its light colours. */
export const AppearanceCard = memo(function AppearanceCard(props: {
  isDark: boolean;
  onToggle: () => void;
}) {
  return (
    <SettingsCard icon={Moon} title="Appearance">
      <SwitchRow
        testID="settings-theme-switch"
        title={appearanceTitle(props.isDark)}
        titleTestID="settings-theme-title"
        accessibilityLabel="Dark Mode"
        hint={appearanceSubtitle(props.isDark)}
        value={props.isDark}
        onChange={props.onToggle}
      />
    </SettingsCard>
  );
});

export const RatingCard = memo(function RatingCard(props: { onRate: () => void }) {
  return (
    <SettingsCard icon={Star} title="Rate Corvessa">
      <Text style={styles.body}>
        Enjoying the app? A quick rating on the Play Store helps other pastors discover it and
        supports our mission.
      </Text>
      <Button
        testID="settings-rate"
        label={'⭐  Leave a Rating on Google Play'}
        onPress={props.onRate}
        style={styles.actionButton}
      />
    </SettingsCard>
  );
});
