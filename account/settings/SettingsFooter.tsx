import { memo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { TONES } from '../../core/constants';
import { LogOut } from '../../core/icons';
import { Button } from '../../core/ui';
import { VERSION_LINES } from '../settings';
import { styles } from './styles';

/** Sign-out, the maker's logo and the version lines, below the cards. */
export default memo(function SettingsFooter(props: {
  onSignOut: () => void;
  onOpenMaker: () => void;
}) {
  return (
    <>
      <Button
        testID="settings-sign-out"
        label="Sign Out of Corvessa"
        variant="quiet"
        icon={LogOut}
        tint={TONES.destructive}
        onPress={props.onSignOut}
        style={styles.signOut}
      />
      <Pressable
        testID="settings-maker"
        accessibilityRole="link"
        accessibilityLabel="POWERED BY"
        onPress={props.onOpenMaker}
        style={styles.maker}
      >
        <Text style={styles.poweredBy}>POWERED BY</Text>
        <Image
          source={require('../../assets/brellwick-logo.png')}
          style={styles.makerLogo}
          resizeMode="contain"
        />
      </Pressable>
      <View style={styles.versions}>
        <Text style={styles.versionTitle}>{VERSION_LINES[0]}</Text>
        <Text style={styles.versionText}>{VERSION_LINES[1]}</Text>
      </View>
    </>
  );
});
