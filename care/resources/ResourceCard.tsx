import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DISPLAY_FONT, TINTS, TONES } from '../../core/constants';
import {
  BookOpen,
  Clock,
  Globe,
  MapPin,
  Pencil,
  Phone,
  Share2,
  Tag,
  Trash2,
} from '../../core/icons';
import type { ThemeColors } from '../../core/theme';
import { IconButton, perPalette } from '../../core/ui';
import { categoryLabel } from '../resourceLibrary';
import type { LibraryResource } from '../resourceLibrary';
import { callNumber, contactStyles, ContactRow, openMap, openWebsite } from './contact';

export interface ResourceCardActions {
  onToggle: (id: string) => void;
  onShare: (resource: LibraryResource) => void;
  onEdit: (resource: LibraryResource) => void;
  onDelete: (id: string) => void;
}

interface Props extends ResourceCardActions {
  resource: LibraryResource;
  expanded: boolean;
  colors: ThemeColors;
}

/** A resource of the pastor's library; a tap on its text shows it whole or cut to three lines. */
export default memo(function ResourceCard({
  resource,
  expanded,
  colors,
  onToggle,
  onShare,
  onEdit,
  onDelete,
}: Props) {
  const styles = stylesFor(colors);
  const { id, phone, address, website, hours } = resource;
  const hasContact = !!(phone || address || website || hours);
  return (
    <View style={styles.card} testID={`resource-card-${id}`}>
      <View style={styles.top}>
        <View style={styles.heading}>
          <View style={styles.badge}>
            <Text style={styles.badgeText} testID={`resource-category-${id}`}>
              {categoryLabel(resource.category)}
            </Text>
          </View>
          <Text style={styles.title}>{resource.title ?? ''}</Text>
        </View>
        <View style={styles.icons}>
          <IconButton
            testID={`resource-share-${id}`}
            icon={Share2}
            label="Share resource"
            size={18}
            tint={colors.navyText}
            hitSlop={0}
            onPress={() => onShare(resource)}
          />
          <IconButton
            testID={`resource-edit-${id}`}
            icon={Pencil}
            label="Edit resource"
            size={18}
            tint={colors.navyText}
            hitSlop={0}
            onPress={() => onEdit(resource)}
          />
          <IconButton
            testID={`resource-delete-${id}`}
            icon={Trash2}
            label="Delete resource"
            size={18}
            tint={TONES.destructive}
            hitSlop={0}
            onPress={() => onDelete(id)}
          />
        </View>
      </View>

      <Pressable
        testID={`resource-content-${id}`}
        accessibilityRole="button"
        accessibilityLabel={expanded ? 'Show less' : 'Show all'}
        aria-expanded={expanded}
        onPress={() => onToggle(id)}
      >
        <Text style={styles.content} numberOfLines={expanded ? undefined : 3}>
          {resource.content ?? ''}
        </Text>
      </Pressable>

      {hasContact ? (
        <View style={contactStyles.box} testID={`resource-contact-${id}`}>
          {phone ? (
            <ContactRow
              Icon={Phone}
              iconColor={TINTS.info.text}
              text={phone}
              textStyle={contactStyles.link}
              onPress={() => callNumber(phone)}
              testID={`resource-phone-${id}`}
              accessibilityLabel={`Call ${phone}`}
            />
          ) : null}
          {address ? (
            <ContactRow
              Icon={MapPin}
              iconColor={TINTS.info.text}
              text={address}
              textStyle={contactStyles.underlined}
              onPress={() => openMap(address)}
              testID={`resource-address-${id}`}
              accessibilityLabel={`Map ${address}`}
            />
          ) : null}
          {website ? (
            <ContactRow
              Icon={Globe}
              iconColor={TINTS.info.text}
              text={website}
              textStyle={contactStyles.link}
              onPress={() => openWebsite(website)}
              testID={`resource-website-${id}`}
              accessibilityLabel={`Open ${website}`}
            />
          ) : null}
          {hours ? (
            <ContactRow
              Icon={Clock}
              iconColor={TINTS.info.secondary}
              text={hours}
              textStyle={contactStyles.hours}
              testID={`resource-hours-${id}`}
            />
          ) : null}
        </View>
      ) : null}

      {resource.scripture_references.length > 0 ? (
        <View style={styles.pills} testID={`resource-scripture-${id}`}>
          <BookOpen size={14} color={colors.gold} />
          {resource.scripture_references.map((reference, index) => (
            <View key={`${index}-${reference}`} style={styles.scripturePill}>
              <Text style={styles.scriptureText}>{reference}</Text>
            </View>
          ))}
        </View>
      ) : null}

      {resource.tags.length > 0 ? (
        <View style={styles.pills} testID={`resource-tags-${id}`}>
          <Tag size={14} color={colors.textMuted} />
          {resource.tags.map((tag, index) => (
            <View key={`${index}-${tag}`} style={styles.tagPill}>
              <Text style={styles.tagText}>{tag}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
});

const stylesFor = perPalette((colors: ThemeColors) =>
  StyleSheet.create({
    card: {
      backgroundColor: colors.card,
      borderRadius: 14,
      borderWidth: 1,
      borderColor: colors.border,
      padding: 16,
      marginBottom: 12,
    },
    top: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
    heading: { flex: 1, minWidth: 0, alignItems: 'flex-start', gap: 6 },
    badge: {
      borderRadius: 8,
      paddingVertical: 3,
      paddingHorizontal: 8,
      backgroundColor: TONES.goldWash,
    },
    badgeText: { fontSize: 12, fontWeight: '700', color: colors.gold },
    title: { fontFamily: DISPLAY_FONT, fontSize: 18, color: colors.text },
    icons: { flexDirection: 'row', gap: 4 },
    content: { marginTop: 10, fontSize: 14, lineHeight: 20, color: colors.textSecondary },
    pills: { marginTop: 12, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
    scripturePill: {
      borderRadius: 12,
      paddingVertical: 3,
      paddingHorizontal: 9,
      backgroundColor: TONES.goldWash,
    },
    scriptureText: { fontSize: 12, fontWeight: '600', color: colors.gold },
    tagPill: {
      borderRadius: 12,
      paddingVertical: 3,
      paddingHorizontal: 9,
      backgroundColor: colors.background,
    },
    tagText: { fontSize: 12, color: colors.textSecondary },
  }),
);
