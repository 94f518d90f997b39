import { memo } from 'react';

import { User } from '../../core/icons';
import { Button, FieldLabel, FormField, PillRow } from '../../core/ui';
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
      <FieldLabel>Title / Role</FieldLabel>
      <PillRow
        values={TITLE_CHOICES}
        selected={title}
        onSelect={props.onSelectTitle}
        testIDPrefix="settings-title"
        scroll
      />

      <FormField
        label="Full Name"
        testID="settings-full-name"
        value={fullName}
        onChangeText={props.onChangeFullName}
        placeholder="e.g. John Doe"
        autoCapitalize="words"
      />

      <FormField
        label="Email Address (Read-Only)"
        testID="settings-email"
        style={styles.readOnly}
        value={email}
        editable={false}
      />

      <FormField
        label="Church / Ministry Name"
        testID="settings-church-name"
        value={churchName}
        onChangeText={props.onChangeChurchName}
        placeholder="e.g. Grace Fellowship Church"
      />

      <Button
        testID="settings-save-profile"
        label="Save Profile Details"
        busy={saving}
        busyLabel=""
        onPress={() => void props.onSave()}
        style={styles.actionButton}
      />
    </SettingsCard>
  );
});
