import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DISPLAY_FONT, TINTS, TONES } from '../../core/constants';
import {
  Bookmark,
  BookmarkCheck,
  Clock,
  Globe,
  MapPin,
  MessageCircle,
  Navigation,
  Phone,
} from '../../core/icons';
import type { ThemeColors } from '../../core/theme';
import { perPalette } from '../../core/ui';
import { shownWebsite } from '../community';
import type { DiscoveredResource } from '../community';
import { categoryLabel } from '../resourceLibrary';
import { callNumber, canCall, contactStyles, ContactRow, openMap, openWebsite } from './contact';

export interface DiscoveredCardActions {
  onShare: (resource: DiscoveredResource) => void;
  onSave: (resource: DiscoveredResource) => void;
}

interface Props extends DiscoveredCardActions {
  resource: DiscoveredResource;
  saved: boolean;
  colors: ThemeColors;
}

/** A program the community search found: contact, quick actions and saving to the library. */
export default memo(function DiscoveredCard({ resource, saved, colors, onShare, onSave }: Props) {
  const styles = stylesFor(colors);
  const { key, phone, address, hours, website } = resource;
  return (
    <View style={styles.card} testID={`discovered-card-${key}`}>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{categoryLabel(resource.category)}</Text>
      </View>
      <Text style={styles.title}>{resource.title ?? ''}</Text>
      {resource.content ? <Text style={styles.content}>{resource.content}</Text> : null}

      <View style={contactStyles.box}>
        {address ? (
          <ContactRow
            Icon={MapPin}
            iconColor={TINTS.info.text}
            text={address}
            textStyle={contactStyles.underlined}
            onPress={() => openMap(address)}
            testID={`discovered-address-${key}`}
            accessibilityLabel={`Map ${address}`}
          />
        ) : null}
        {phone ? (
          <ContactRow
            Icon={Phone}
            iconColor={TINTS.info.text}
            text={phone}
            textStyle={contactStyles.bold}
            onPress={() => callNumber(phone)}
            testID={`discovered-phone-${key}`}
            accessibilityLabel={`Call ${phone}`}
          />
        ) : null}
        {hours ? (
          <ContactRow
            Icon={Clock}
            iconColor={TINTS.info.secondary}
            text={hours}
            textStyle={contactStyles.hours}
            testID={`discovered-hours-${key}`}
          />
        ) : null}
        {website ? (
          <ContactRow
            Icon={Globe}
            iconColor={TINTS.info.text}
            text={shownWebsite(website)}
            textStyle={contactStyles.link}
            onPress={() => openWebsite(website)}
            testID={`discovered-website-${key}`}
            accessibilityLabel={`Open ${website}`}
            numberOfLines={1}
          />
        ) : null}
      </View>

      <View style={styles.actions}>
        <View style={styles.quick}>
          {canCall(phone) ? (
            <Pressable
              testID={`discovered-call-${key}`}
              accessibilityRole="button"
              onPress={() => callNumber(phone!)}
              style={styles.quickButton}
            >
              <Phone size={15} color={colors.navy} />
              <Text style={[styles.quickText, { color: colors.navy }]}>Call</Text>
            </Pressable>
          ) : null}
          {address ? (
            <Pressable
              testID={`discovered-map-${key}`}
              accessibilityRole="button"
              onPress={() => openMap(address)}
              style={styles.quickButton}
            >
              <Navigation size={15} color={colors.textSecondary} />
              <Text style={[styles.quickText, { color: colors.textSecondary }]}>Map</Text>
            </Pressable>
          ) : null}
          <Pressable
            testID={`discovered-text-${key}`}
            accessibilityRole="button"
            onPress={() => onShare(resource)}
            style={styles.quickButton}
          >
            <MessageCircle size={15} color={colors.gold} />
            <Text style={[styles.quickText, { color: colors.gold }]}>Text</Text>
          </Pressable>
        </View>
        <Pressable
          testID={`discovered-save-${key}`}
          accessibilityRole="button"
          disabled={saved}
          onPress={() => onSave(resource)}
          style={[styles.save, saved && styles.saved]}
        >
          {saved ? (
            <BookmarkCheck size={15} color={TINTS.success.text} />
          ) : (
            <Bookmark size={15} color={TONES.onFill} />
          )}
          <Text style={[styles.saveText, saved && styles.savedText]}>
            {saved ? 'Saved' : 'Save'}
          </Text>
        </Pressable>
      </View>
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
    badge: {
      alignSelf: 'flex-start',
      borderRadius: 8,
      borderWidth: 1,
      borderColor: TINTS.warning.edge,
      backgroundColor: TINTS.warning.ground,
      paddingVertical: 3,
      paddingHorizontal: 8,
    },
    badgeText: { fontSize: 12, fontWeight: '700', color: TINTS.warning.text },
    title: { marginTop: 8, fontFamily: DISPLAY_FONT, fontSize: 18, color: colors.text },
    content: { marginTop: 6, fontSize: 14, lineHeight: 20, color: colors.textSecondary },
    actions: {
      marginTop: 12,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: 8,
    },
    quick: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, flexShrink: 1 },
    quickButton: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 4,
      paddingVertical: 7,
      paddingHorizontal: 8,
      borderRadius: 8,
    },
    quickText: { fontSize: 13, fontWeight: '600' },
    save: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      paddingVertical: 8,
      paddingHorizontal: 12,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: colors.navy,
      backgroundColor: colors.navy,
    },
    saved: { backgroundColor: TINTS.success.ground, borderColor: TINTS.success.edge },
    saveText: { fontSize: 13, fontWeight: '700', color: TONES.onFill },
    savedText: { color: TINTS.success.text },
  }),
);
