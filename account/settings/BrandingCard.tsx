import { memo } from 'react';
import { Image, Text, View } from 'react-native';

import { Palette } from '../../core/icons';
import { FieldLabel } from '../../core/ui';
import { brandingInitials, portalHost } from '../settings';
import SettingsCard from './SettingsCard';
import { styles } from './styles';

interface Props {
  churchName: string;
  logoUrl: string | null;
  primaryColor: string;
  accentColor: string;
}

/** The church's branding as the web portal set it; nothing here can be edited. */
export default memo(function BrandingCard({
  churchName,
  logoUrl,
  primaryColor,
  accentColor,
}: Props) {
  const swatches = [
    { key: 'primary', color: primaryColor, caption: 'Primary (Navy)' },
    { key: 'accent', color: accentColor, caption: 'Accent (Gold)' },
  ];
  return (
    <SettingsCard icon={Palette} title="Church Branding & Colors">
      <View style={styles.brandRow}>
        <View style={styles.logoBox}>
          {logoUrl ? (
            <Image
              testID="settings-branding-logo"
              source={{ uri: logoUrl }}
              style={styles.logoImage}
              resizeMode="contain"
            />
          ) : (
            <Text testID="settings-branding-initials" style={styles.initials}>
              {brandingInitials(churchName)}
            </Text>
          )}
        </View>
        <View style={styles.switchText}>
          <Text testID="settings-branding-name" style={styles.brandName}>
            {churchName || 'Corvessa'}
          </Text>
          <Text style={styles.brandCaption}>Custom Church Theme</Text>
        </View>
      </View>

      <FieldLabel>Brand Colors</FieldLabel>
      <View style={styles.swatches}>
        {swatches.map((swatch) => (
          <View key={swatch.key} style={styles.swatchItem}>
            <View
              testID={`settings-swatch-${swatch.key}`}
              style={[styles.swatch, { backgroundColor: swatch.color }]}
            />
            <Text style={styles.swatchCaption}>{swatch.caption}</Text>
          </View>
        ))}
        <View style={styles.swatchItem}>
          <View style={[styles.swatch, styles.ivorySwatch]} />
          <Text style={styles.swatchCaption}>Ivory</Text>
        </View>
      </View>
      <Text style={styles.hint}>
        {`To upload custom logos or change branding colors, visit the Web Portal at ${portalHost()}.`}
      </Text>
    </SettingsCard>
  );
});
