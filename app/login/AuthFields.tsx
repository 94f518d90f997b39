/*
 * Draws the fields of the sign-in card as a controlled form: the caller holds both texts and gets
 * each change through a callback, and only the Show/Hide choice lives here. The mode decides what
 * is drawn: signing in shows everything, signing up drops the "Forgot password?" link, and a reset
 * leaves the address alone.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { ThemeColors } from '../../core/theme';
import { Button } from '../../core/ui/Button';
import { FieldLabel, FormField, TextField } from '../../core/ui/TextField';
import type { AuthMode } from '../loginForm';
import type { LoginStyles } from './loginStyles';

interface Props {
  styles: LoginStyles;
  colors: ThemeColors;
  mode: AuthMode;
  /**
   * Both texts are shown exactly as typed; checkAuthInput trims them and lower-cases the address
   * only when they are submitted.
   */
  email: string;
  password: string;
  /** A request is out: nothing can be typed until it has answered. */
  busy: boolean;
  onChangeEmail: (text: string) => void;
  onChangePassword: (text: string) => void;
  /**
   * Busy does not block this link, so the mode can change while a request is out; useAuthSubmit
   * remembers the mode it sent for that reason.
   */
  onForgot: () => void;
}

/** The address, and the password with its Show/Hide (none to reset); "Forgot password?" to sign in. */
export default function AuthFields(props: Props) {
  const { styles, colors, mode, busy } = props;
  // Kept across the modes: the choice holds when the password field comes back.
  const [showPassword, setShowPassword] = useState(false);
  // In reset mode the password field is unmounted but its text stays with the caller, so it is
  // there again on returning; checkAuthInput leaves it out of a reset request.
  return (
    <>
      <FormField
        label="Email"
        testID="login-email"
        style={styles.input}
        value={props.email}
        onChangeText={props.onChangeEmail}
        placeholder="pastor@yourchurch.org"
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        editable={!busy}
      />

      {mode !== 'reset' && (
        <>
          <FieldLabel>Password</FieldLabel>
          <View style={styles.passwordRow}>
            <TextField
              testID="login-password"
              style={[styles.input, styles.passwordInput]}
              value={props.password}
              onChangeText={props.onChangePassword}
              placeholder="••••••••"
              secureTextEntry={!showPassword}
              autoCapitalize="none"
              autoCorrect={false}
              editable={!busy}
              aria-label="Password"
            />
            <Button
              testID="login-toggle-password"
              label={showPassword ? 'Hide' : 'Show'}
              variant="quiet"
              tint={colors.gold}
              onPress={() => setShowPassword((shown) => !shown)}
            />
          </View>
        </>
      )}

      {mode === 'signIn' && (
        <Pressable
          testID="login-forgot"
          role="button"
          style={styles.forgot}
          onPress={props.onForgot}
        >
          <Text style={styles.link}>Forgot password?</Text>
        </Pressable>
      )}
    </>
  );
}
