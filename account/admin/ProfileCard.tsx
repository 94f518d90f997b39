import { memo } from 'react';
import { Text, View } from 'react-native';

import { COLORS, TONES } from '../../core/constants';
import { Trash2 } from '../../core/icons';
import { LIGHT_COLORS } from '../../core/theme';
import { Badge, Card, IconButton } from '../../core/ui';
import { avatarLetter, joinedText, roleBadge, shownName } from '../admin';
import type { ProfileRow } from '../admin';
import type { AdminStyles } from './adminStyles';

interface Props {
  profile: ProfileRow;
  styles: AdminStyles;
  onDelete: (profile: ProfileRow) => void;
}

/** One pastor of the directory: who, which church, the role, when they joined. */
export default memo(function ProfileCard({ profile, styles, onDelete }: Props) {
  const badge = roleBadge(profile.role);
  return (
    <Card
      variant="outlined"
      colors={LIGHT_COLORS}
      style={styles.card}
      testID={`profile-card-${profile.id}`}
    >
      <View style={styles.cardHead}>
        <View style={styles.avatar}>
          <Text style={styles.avatarText} testID="profile-avatar">
            {avatarLetter(profile)}
          </Text>
        </View>
        <View style={styles.who}>
          <Text style={styles.name} testID="profile-name">
            {shownName(profile)}
          </Text>
          <Text style={styles.email} testID="profile-email">
            {profile.email ?? ''}
          </Text>
          {profile.church_name ? (
            <Text style={styles.church} testID="profile-church">
              {`🏛 ${profile.church_name}`}
            </Text>
          ) : null}
        </View>
        <Badge
          testID="profile-role"
          text={badge.text}
          background={badge.admin ? TONES.goldWash : TONES.quiet}
          color={badge.admin ? COLORS.gold : COLORS.text}
        />
      </View>
      <View style={styles.cardFoot}>
        <Text style={styles.joined}>{joinedText(profile.created_at)}</Text>
        <IconButton
          testID="profile-delete"
          icon={Trash2}
          label="Delete User"
          size={18}
          tint={COLORS.error}
          onPress={() => onDelete(profile)}
          style={styles.trash}
        />
      </View>
    </Card>
  );
});
