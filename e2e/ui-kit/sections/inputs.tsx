/*
 * Draws a plain, a masked and a password input, and prints what the masked one reports as its
 * extracted value.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PasswordInput } from '../../../apps/mobile/src/components/password-input/PasswordInput';
import { TextInput } from '../../../apps/mobile/src/components/text-input/TextInput';
import { theme } from '../../../apps/mobile/src/theme';

export const title = 'Text input';

export function Section() {
  // Filled from the masked input's change callback, whose second argument falls back to an empty
  // string when it is not given. The line below tests with `||`, not `??`, so an empty value, as
  // on the first draw, shows the dash.
  const [phone, setPhone] = useState({ formatted: '', extracted: '' });
  return (
    <View style={styles.column}>
      <TextInput testID="ui-text-input" elementID="uiKitEmail" placeholder="Email" aria-label="Email" autoComplete="email" />
      <TextInput
        testID="ui-masked-input"
        elementID="uiKitPhone"
        mask="([000]) [000]-[0000]"
        placeholder="Phone"
        aria-label="Phone"
        inputMode="tel"
        onChangeText={(formatted, extracted = '') => setPhone({ formatted, extracted })}
      />
      <Text style={styles.ink} testID="ui-masked-value">{`Extracted value: ${phone.extracted || '—'}`}</Text>
      <PasswordInput testID="ui-password-input" elementID="uiKitPassword" placeholder="Password" aria-label="Password" />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 4 },
  ink: { ...theme.default.textS, color: theme.colors.blackText },
});
