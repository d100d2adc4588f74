import { Text, type TextProps } from 'react-native';
import { useSelector } from 'react-redux';
import { selectIsDemoAccount } from '#/navigation/selectors';

export type SensitiveTextProps = TextProps & { children?: string; textBlocked?: string };

/** A text the shared demo account sees masked; every other attribute applies either way. */
export function SensitiveText({ children = '', textBlocked = '*******', ...props }: SensitiveTextProps) {
  const isDemoAccount = useSelector(selectIsDemoAccount);
  return <Text {...props}>{isDemoAccount ? textBlocked : children}</Text>;
}
