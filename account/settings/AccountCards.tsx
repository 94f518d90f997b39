import { memo } from 'react';
import { ActivityIndicator, Pressable, Text, TextInput } from 'react-native';

import { COLORS } from '../../core/constants';
import { Lock, Moon, Shield, Star, Trash2 } from '../../core/icons';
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
      <Text style={styles.label}>Change Password</Text>
      <TextInput
        testID="settings-new-password"
        style={styles.input}
        value={props.password}
        onChangeText={props.onChangePassword}
        placeholder="Enter new password (min. 6 chars)"
        placeholderTextColor={COLORS.textMuted}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        textContentType="newPassword"
        autoComplete="new-password"
      />
      <Pressable
        testID="settings-update-password"
        accessibilityRole="button"
        accessibilityLabel="Update Password"
        aria-busy={props.updating}
        disabled={empty || props.updating}
        onPress={() => void props.onUpdate()}
        style={[styles.outlineButton, empty && styles.dimmed]}
      >
        {props.updating ? (
          <ActivityIndicator size="small" color={COLORS.navy} />
        ) : (
          <Text style={styles.outlineButtonText}>Update Password</Text>
        )}
      </Pressable>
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
      <Pressable
        testID="settings-export"
        accessibilityRole="button"
        onPress={props.onExport}
        style={styles.greyButton}
      >
        <Text style={styles.greyButtonText}>Export My Ministry Data</Text>
      </Pressable>
      <Pressable
        testID="settings-delete-account"
        accessibilityRole="button"
        onPress={props.onDelete}
        style={styles.dangerButton}
      >
        <Trash2 size={16} color="#EF4444" />
        <Text style={styles.dangerText}>Delete My Account</Text>
      </Pressable>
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
      <Pressable
        testID="settings-rate"
        accessibilityRole="button"
        onPress={props.onRate}
        style={styles.primaryButton}
      >
        <Text style={styles.primaryButtonText}>{'⭐  Leave a Rating on Google Play'}</Text>
      </Pressable>
    </SettingsCard>
  );
});
