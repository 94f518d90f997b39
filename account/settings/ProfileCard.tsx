import { memo } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, TextInput } from 'react-native';

import { COLORS } from '../../core/constants';
import { User } from '../../core/icons';
import { TITLE_CHOICES } from '../settings';
import SettingsCard from './SettingsCard';
import { styles } from './styles';

interface Props {
  title: string;
  fullName: string;
  email: string;
  churchName: string;
  saving: boolean;
  onSelectTitle: (title: string) => void;
  onChangeFullName: (text: string) => void;
  onChangeChurchName: (text: string) => void;
  /** Not waited for: the button shows its own busy state. */
  onSave: () => unknown;
}

/** Title, name and church name, stored only by "Save Profile Details". */
export default memo(function ProfileCard(props: Props) {
  const { title, fullName, email, churchName, saving } = props;
  return (
    <SettingsCard icon={User} title="Profile Information" testID="settings-profile-card">
      <Text style={styles.label}>Title / Role</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.pills}
      >
        {TITLE_CHOICES.map((choice) => {
          const selected = choice === title;
          return (
            <Pressable
              key={choice}
              testID={`settings-title-${choice}`}
              accessibilityRole="button"
              aria-selected={selected}
              onPress={() => props.onSelectTitle(choice)}
              style={[styles.pill, selected && styles.pillSelected]}
            >
              <Text style={[styles.pillText, selected && styles.pillTextSelected]}>{choice}</Text>
            </Pressable>
          );
        })}
      </ScrollView>

      <Text style={styles.label}>Full Name</Text>
      <TextInput
        testID="settings-full-name"
        style={styles.input}
        value={fullName}
        onChangeText={props.onChangeFullName}
        placeholder="e.g. John Doe"
        placeholderTextColor={COLORS.textMuted}
        autoCapitalize="words"
      />

      <Text style={styles.label}>Email Address (Read-Only)</Text>
      <TextInput
        testID="settings-email"
        style={[styles.input, styles.readOnly]}
        value={email}
        editable={false}
      />

      <Text style={styles.label}>Church / Ministry Name</Text>
      <TextInput
        testID="settings-church-name"
        style={styles.input}
        value={churchName}
        onChangeText={props.onChangeChurchName}
        placeholder="e.g. Grace Fellowship Church"
        placeholderTextColor={COLORS.textMuted}
      />

      <Pressable
        testID="settings-save-profile"
        accessibilityRole="button"
        accessibilityLabel="Save Profile Details"
        aria-busy={saving}
        disabled={saving}
        onPress={() => void props.onSave()}
        style={styles.primaryButton}
      >
        {saving ? (
          <ActivityIndicator size="small" color={COLORS.white} />
        ) : (
          <Text style={styles.primaryButtonText}>Save Profile Details</Text>
        )}
      </Pressable>
    </SettingsCard>
  );
});
