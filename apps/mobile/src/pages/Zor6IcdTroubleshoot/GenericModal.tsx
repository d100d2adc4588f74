import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { AsyncButton } from '#/components/async-button/AsyncButton';
import { NeedHelp } from '#/components/need-help/NeedHelp';
import { OverlayModal } from '#/components/overlay-modal/OverlayModal';
import { useI18n } from '#/texts/useI18n';
import type { GatewayModalsNavigation } from '#/navigation/types';
import { useGuardedHelp } from './gatewayLink';
import { useStyles } from './modals.styles';

export type GenericModalProps = {
  navigation?: { goBack(): void };
  icon?: ReactNode;
  titleText?: string;
  children?: ReactNode;
  buttonText?: string;
  buttonId?: string;
  testID?: string;
  onButtonPressed?: () => void;
  buttonSmall?: boolean;
  showNeedHelpText?: boolean;
  hideCloseButton?: boolean;
  cardStyle?: StyleProp<ViewStyle>;
};

/** A notice card: icon, title, content, one button and, when asked, the help footer. */
export function GenericModal({
  navigation: given,
  icon,
  titleText = '',
  children,
  buttonText,
  buttonId = '',
  testID,
  onButtonPressed,
  buttonSmall = false,
  showNeedHelpText = false,
  hideCloseButton = false,
  cardStyle,
}: GenericModalProps) {
  const styles = useStyles();
  const t = useI18n();
  const own = useNavigation<GatewayModalsNavigation>();
  const navigation = given ?? own;
  const help = useGuardedHelp();
  return (
    <OverlayModal hideCloseButton={hideCloseButton}>
      <View style={[styles.body, cardStyle]}>
        {icon}
        {titleText ? (
          <Text role="heading" style={styles.title}>
            {titleText}
          </Text>
        ) : null}
        {children}
        <AsyncButton
          style={buttonSmall ? styles.smallButton : styles.button}
          textStyle={styles.capitalized}
          text={buttonText ?? t('OKAY')}
          elementID={buttonId}
          testID={testID ?? buttonId}
          onPress={onButtonPressed ?? (() => navigation.goBack())}
        />
        {showNeedHelpText ? <NeedHelp onPress={help} /> : null}
      </View>
    </OverlayModal>
  );
}
