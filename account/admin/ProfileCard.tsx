import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { COLORS } from '../../core/constants';
import { Trash2 } from '../../core/icons';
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
    <View style={styles.card} testID={`profile-card-${profile.id}`}>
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
        <View style={[styles.badge, badge.admin && styles.adminBadge]}>
          <Text
            style={[styles.badgeText, badge.admin && styles.adminBadgeText]}
            testID="profile-role"
          >
            {badge.text}
          </Text>
        </View>
      </View>
      <View style={styles.cardFoot}>
        <Text style={styles.joined}>{joinedText(profile.created_at)}</Text>
        <Pressable
          testID="profile-delete"
          accessibilityRole="button"
          accessibilityLabel="Delete User"
          onPress={() => onDelete(profile)}
          style={styles.trash}
        >
          <Trash2 size={18} color={COLORS.error} />
        </Pressable>
      </View>
    </View>
  );
});
