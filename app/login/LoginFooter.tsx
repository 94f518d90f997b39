import { Pressable, Text, View } from 'react-native';

import { MAKER_SITE_URL } from '../../core/config';
import MakerLogo from '../../core/MakerLogo';
import { openLink } from '../../core/openLink';
import type { AuthMode } from '../loginForm';
import type { LoginStyles } from './loginStyles';

// Whether the site could be opened is not looked at.
const openMakerSite = () => void openLink(MAKER_SITE_URL);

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
