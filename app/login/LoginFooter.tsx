import { Linking, Pressable, Text, View } from 'react-native';

import { MAKER_SITE_URL } from '../../core/config';
import MakerLogo from '../../core/MakerLogo';
import type { AuthMode } from '../loginForm';
import type { LoginStyles } from './loginStyles';

const openMakerSite = () => {
  // Whether the site could be opened is not looked at; a refusal must not surface as a crash.
  Linking.openURL(MAKER_SITE_URL).catch(() => {});
};

/** The way to the other mode (create an account, or back to signing in), then the maker's logo. */
export default function LoginFooter(props: {
  styles: LoginStyles;
  mode: AuthMode;
  onMode: (mode: AuthMode) => void;
}) {
  const { styles, mode, onMode } = props;
  return (
    <>
      {mode === 'signIn' ? (
        <View style={styles.footer}>
          <Text style={styles.footerText}>{"Don't have an account? "}</Text>
          <Pressable testID="login-create" role="button" onPress={() => onMode('signUp')}>
            <Text style={styles.link}>Create one</Text>
          </Pressable>
        </View>
      ) : (
        <View style={styles.footer}>
          <Pressable testID="login-back" role="button" onPress={() => onMode('signIn')}>
            <Text style={styles.link}>Back to Sign In</Text>
          </Pressable>
        </View>
      )}

      <Pressable
        testID="login-powered-by"
        role="link"
        style={styles.poweredBy}
        onPress={openMakerSite}
      >
        <Text style={styles.poweredByLabel}>POWERED BY</Text>
        <MakerLogo />
      </Pressable>
    </>
  );
}
