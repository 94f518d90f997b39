import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../core/constants';
import { HandHeart, Heart, Megaphone, PartyPopper, Zap } from '../../core/icons';
import type { LucideIcon } from '../../core/icons';
import type { ThemeColors } from '../../core/theme';
import { LIGHT_COLORS } from '../../core/theme';
import { Chip, ChipRow, EmptyState, PillRow, SectionLabel } from '../../core/ui';
import type { ListLoad } from '../../core/ui';
import { CATEGORY_FILTERS, TEMPLATES } from '../announcements';
import type { AnnouncementRow, AnnouncementTemplate } from '../announcements';
import AnnouncementCard from './AnnouncementCard';

const TEMPLATE_ICONS: Record<AnnouncementTemplate['id'], LucideIcon> = {
  general: Megaphone,
  celebration: PartyPopper,
  prayer: Heart,
  volunteer: HandHeart,
  urgent: Zap,
};

const filterLabel = (id: string) =>
  CATEGORY_FILTERS.find((filter) => filter.id === id)?.label ?? id;

interface Props {
  loading: boolean;
  load: ListLoad;
  filter: string;
  active: readonly AnnouncementRow[];
  inactive: readonly AnnouncementRow[];
  showInactive: boolean;
  colors: ThemeColors;
  onTemplate: (template: AnnouncementTemplate) => void;
  onFilter: (filter: string) => void;
  onShowInactive: (shown: boolean) => void;
  onBroadcast: (row: AnnouncementRow) => void;
  onEdit: (row: AnnouncementRow) => void;
  onDelete: (id: string) => void;
  onToggle: (id: string, active: boolean) => void;
}

/**
 * Templates, category pills and the active announcements; the inactive ones of the same filter
 * wait behind a link below them, so a switched-off announcement can be found and switched on.
 */
export default function AnnouncementsTab({
  loading,
  load,
  filter,
  active,
  inactive,
  showInactive,
  colors,
  onTemplate,
  onFilter,
  onShowInactive,
  ...cardActions
}: Props) {
  const card = (row: AnnouncementRow) => (
    <AnnouncementCard key={row.id} row={row} {...cardActions} />
  );
  return (
    <ScrollView
      testID="announcements-tab"
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      refreshControl={load.refreshControl}
    >
      <SectionLabel color={colors.textSecondary}>QUICK START TEMPLATES</SectionLabel>
      <ChipRow>
        {TEMPLATES.map((template) => {
          return (
            <Chip
              key={template.id}
              testID={`template-${template.id}`}
              variant="soft"
              icon={TEMPLATE_ICONS[template.id]}
              label={template.label}
              onPress={() => onTemplate(template)}
              colors={LIGHT_COLORS}
            />
          );
        })}
      </ChipRow>
      <View style={styles.pills}>
        <PillRow
          values={CATEGORY_FILTERS.map(({ id }) => id)}
          label={filterLabel}
          selected={filter}
          onSelect={onFilter}
          testIDPrefix="announcement-filter"
          scroll
          colors={LIGHT_COLORS}
        />
      </View>

      {loading ? (
        <ActivityIndicator
          testID="announcements-loading"
          size="large"
          color={colors.navy}
          style={styles.spinner}
        />
      ) : (
        <>
          {active.length === 0 ? (
            load.failed ? null : (
              <EmptyState
                testID="announcements-empty"
                colors={LIGHT_COLORS}
                icon={<Megaphone size={48} color={COLORS.textMuted} />}
                title="No active announcements"
                text="Tap a template above or click New to publish an announcement."
              />
            )
          ) : (
            <>{active.map(card)}</>
          )}
          {inactive.length > 0 ? (
            <Pressable
              testID="announcements-inactive-toggle"
              accessibilityRole="button"
              aria-expanded={showInactive}
              onPress={() => onShowInactive(!showInactive)}
              style={styles.inactiveLink}
            >
              <Text style={[styles.inactiveText, { color: colors.textSecondary }]}>
                {showInactive ? 'Hide Inactive' : `Show Inactive (${inactive.length})`}
              </Text>
            </Pressable>
          ) : null}
          {showInactive ? <>{inactive.map(card)}</> : null}
        </>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 40 },
  pills: { marginTop: 10, marginBottom: 12 },
  spinner: { marginTop: 40 },
  inactiveLink: { alignSelf: 'center', paddingVertical: 10, paddingHorizontal: 16 },
  inactiveText: { fontSize: 14, fontWeight: '600', textDecorationLine: 'underline' },
});
