import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  KeyboardAvoidingView,
  Linking,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showAlert } from '../core/alert';
import { useAuth } from '../core/AuthContext';
import { MAKER_SITE_URL } from '../core/config';
import { DISPLAY_FONT } from '../core/constants';
import MakerLogo from '../core/MakerLogo';
import { useTheme } from '../core/theme';
import { authErrorMessage, checkAuthInput, confirmationMessage, MODE_TEXTS } from './loginForm';
import type { AuthMode } from './loginForm';

const ERROR_RED = '#FF4444';
const ERROR_BG = '#FFEFEF';

export default function LoginScreen() {
  const { signIn, signUp, resetPassword } = useAuth();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();

  const [mode, setMode] = useState<AuthMode>('signIn');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // A second tap can land before the busy state is drawn; the ref refuses it at once.
  const busyRef = useRef(false);

  const handleAuth = async () => {
    if (busyRef.current) return;
    const checked = checkAuthInput(mode, email, password);
    if (!checked.ok) {
      setError(checked.error);
      return;
    }
    // The outcome belongs to the mode the request was sent in, whatever is shown by then.
    const sentMode = mode;
    busyRef.current = true;
    setBusy(true);
    setError(null);
    try {
      if (sentMode === 'signIn') {
        const { error: failure } = await signIn(checked.email, checked.password);
        if (failure) throw failure;
      } else if (sentMode === 'signUp') {
        const { data, error: failure } = await signUp(checked.email, checked.password);
        if (failure) throw failure;
        if (data?.session) {
          showAlert('Success', 'Account created successfully!');
        } else {
          // The project confirms addresses first: nothing signs in until the mailed link is opened.
          showAlert('Check your email', confirmationMessage(checked.email));
          setMode('signIn');
        }
      } else {
        const { error: failure } = await resetPassword(checked.email);
        if (failure) throw failure;
        showAlert('Check your email', 'We sent you a password reset link.');
        setMode('signIn');
      }
    } catch (failure) {
      setError(authErrorMessage(failure));
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };

  const handleChangeEmail = (text: string) => {
    setEmail(text);
    setError(null);
  };

  const handleChangePassword = (text: string) => {
    setPassword(text);
    setError(null);
  };

  const handleOpenMakerSite = () => {
    // Whether the site could be opened is not looked at; a refusal must not surface as a crash.
    Linking.openURL(MAKER_SITE_URL).catch(() => {});
  };

  const styles = StyleSheet.create({
    flex: { flex: 1, backgroundColor: colors.ivory },
    band: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      height: '45%',
      backgroundColor: colors.navy,
    },
    scroll: {
      flexGrow: 1,
      paddingTop: insets.top + 32,
      paddingBottom: insets.bottom + 32,
      paddingHorizontal: 24,
    },
    logo: { width: 220, height: 110, alignSelf: 'center', marginBottom: 24 },
    card: {
      backgroundColor: colors.card,
      borderRadius: 20,
      padding: 24,
      shadowColor: '#000000',
      shadowOpacity: 0.12,
      shadowRadius: 16,
      shadowOffset: { width: 0, height: 6 },
      elevation: 6,
    },
    title: {
      fontFamily: DISPLAY_FONT,
      fontSize: 26,
      color: colors.text,
      textAlign: 'center',
      marginBottom: 20,
    },
    errorBox: {
      backgroundColor: ERROR_BG,
      borderLeftWidth: 4,
      borderLeftColor: ERROR_RED,
      borderRadius: 8,
      paddingVertical: 10,
      paddingHorizontal: 12,
      marginBottom: 16,
    },
    errorText: { color: ERROR_RED, fontSize: 14 },
    label: { fontSize: 14, fontWeight: '600', color: colors.textSecondary, marginBottom: 6 },
    input: {
      backgroundColor: colors.inputBg,
      borderWidth: 1,
      borderColor: colors.border,
      borderRadius: 12,
      paddingHorizontal: 14,
      paddingVertical: 12,
      fontSize: 16,
      color: colors.text,
      marginBottom: 16,
    },
    passwordRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
    passwordInput: { flex: 1, marginBottom: 0 },
    toggle: { paddingHorizontal: 12, paddingVertical: 12 },
    toggleText: { color: colors.gold, fontWeight: '600', fontSize: 14 },
    forgot: { alignSelf: 'flex-end', paddingVertical: 6 },
    link: { color: colors.gold, fontWeight: '600', fontSize: 14 },
    button: {
      backgroundColor: colors.navy,
      borderRadius: 12,
      paddingVertical: 15,
      alignItems: 'center',
      justifyContent: 'center',
      minHeight: 52,
      marginTop: 12,
    },
    buttonBusy: { opacity: 0.7 },
    buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
    footer: {
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
      flexWrap: 'wrap',
      marginTop: 20,
    },
    footerText: { color: colors.textSecondary, fontSize: 14 },
    poweredBy: { alignItems: 'center', marginTop: 28 },
    poweredByLabel: {
      fontSize: 10,
      fontWeight: '700',
      letterSpacing: 1.5,
      color: colors.textMuted,
      marginBottom: 6,
    },
  });

  const texts = MODE_TEXTS[mode];

  return (
    <KeyboardAvoidingView
      style={styles.flex}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
    >
      <View style={styles.band} />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Image
          source={require('../assets/logo.png')}
          style={styles.logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <View style={styles.card}>
          <Text style={styles.title} role="heading" testID="login-title">
            {texts.title}
          </Text>

          {error !== null && (
            <View style={styles.errorBox} testID="login-error">
              <Text style={styles.errorText} role="alert">
                {error}
              </Text>
            </View>
          )}

          <Text style={styles.label}>Email</Text>
          <TextInput
            testID="login-email"
            style={styles.input}
            value={email}
            onChangeText={handleChangeEmail}
            placeholder="pastor@yourchurch.org"
            placeholderTextColor={colors.textMuted}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            editable={!busy}
            aria-label="Email"
          />

          {mode !== 'reset' && (
            <>
              <Text style={styles.label}>Password</Text>
              <View style={styles.passwordRow}>
                <TextInput
                  testID="login-password"
                  style={[styles.input, styles.passwordInput]}
                  value={password}
                  onChangeText={handleChangePassword}
                  placeholder="••••••••"
                  placeholderTextColor={colors.textMuted}
                  secureTextEntry={!showPassword}
                  autoCapitalize="none"
                  autoCorrect={false}
                  editable={!busy}
                  aria-label="Password"
                />
                <Pressable
                  testID="login-toggle-password"
                  role="button"
                  style={styles.toggle}
                  onPress={() => setShowPassword((shown) => !shown)}
                >
                  <Text style={styles.toggleText}>{showPassword ? 'Hide' : 'Show'}</Text>
                </Pressable>
              </View>
            </>
          )}

          {mode === 'signIn' && (
            <Pressable
              testID="login-forgot"
              role="button"
              style={styles.forgot}
              onPress={() => setMode('reset')}
            >
              <Text style={styles.link}>Forgot password?</Text>
            </Pressable>
          )}

          <Pressable
            testID="login-submit"
            role="button"
            aria-label={texts.button}
            aria-busy={busy}
            disabled={busy}
            style={[styles.button, busy && styles.buttonBusy]}
            onPress={() => {
              void handleAuth();
            }}
          >
            {busy ? (
              <ActivityIndicator color="#FFFFFF" testID="login-spinner" />
            ) : (
              <Text style={styles.buttonText}>{texts.button}</Text>
            )}
          </Pressable>

          {mode === 'signIn' ? (
            <View style={styles.footer}>
              <Text style={styles.footerText}>{"Don't have an account? "}</Text>
              <Pressable testID="login-create" role="button" onPress={() => setMode('signUp')}>
                <Text style={styles.link}>Create one</Text>
              </Pressable>
            </View>
          ) : (
            <View style={styles.footer}>
              <Pressable testID="login-back" role="button" onPress={() => setMode('signIn')}>
                <Text style={styles.link}>Back to Sign In</Text>
              </Pressable>
            </View>
          )}

          <Pressable
            testID="login-powered-by"
            role="link"
            style={styles.poweredBy}
            onPress={handleOpenMakerSite}
          >
            <Text style={styles.poweredByLabel}>POWERED BY</Text>
            <MakerLogo />
          </Pressable>
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
