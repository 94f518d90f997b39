import { useMemo, useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '../core/theme';
import { Card, Notice } from '../core/ui/Card';
import AuthFields from './login/AuthFields';
import LoginFooter from './login/LoginFooter';
import { createLoginStyles } from './login/loginStyles';
import SubmitButton from './login/SubmitButton';
import { useAuthSubmit } from './login/useAuthSubmit';
import { MODE_TEXTS } from './loginForm';

export default function LoginScreen() {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const styles = useMemo(() => createLoginStyles(colors, insets), [colors, insets]);
  const { mode, setMode, busy, error, clearError, submit } = useAuthSubmit();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');

  const handleChangeEmail = (text: string) => {
    setEmail(text);
    clearError();
  };

  const handleChangePassword = (text: string) => {
    setPassword(text);
    clearError();
  };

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
        <Card style={styles.card}>
          <Text style={styles.title} role="heading" testID="login-title">
            {texts.title}
          </Text>

          {error !== null && <Notice testID="login-error" text={error} style={styles.errorBox} />}

          <AuthFields
            styles={styles}
            colors={colors}
            mode={mode}
            email={email}
            password={password}
            busy={busy}
            onChangeEmail={handleChangeEmail}
            onChangePassword={handleChangePassword}
            onForgot={() => setMode('reset')}
          />

          <SubmitButton
            styles={styles}
            label={texts.button}
            busy={busy}
            onPress={() => void submit(email, password)}
          />

          <LoginFooter styles={styles} mode={mode} onMode={setMode} />
        </Card>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
