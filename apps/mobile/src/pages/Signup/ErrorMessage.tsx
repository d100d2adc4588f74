import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { styles } from './Signup.styles';

/** A failure line in the form's error style over a grey second line. */
export function ErrorMessage({ message, footer, testID }: { message: string; footer: ReactNode; testID?: string }) {
  return (
    <View style={styles.message} testID={testID}>
      <Text style={styles.errorText}>{message}</Text>
      {typeof footer === 'string' ? <Text style={styles.extraText}>{footer}</Text> : footer}
    </View>
  );
}
