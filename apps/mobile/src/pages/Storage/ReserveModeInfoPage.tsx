/*
 * Introduces reserve mode through the shared ModeInfo layout, with a button that leads on to the
 * setup page and a cancel that goes back.
 */
import { useI18n } from '#/texts/useI18n';
import { RouteNames } from '#/navigation/routes';
import { useEnhancedNavigation } from '#/navigation/useEnhancedNavigation';
import { ModeInfo } from './components/ModeInfo';

/**
 * Reduces navigate to a call with a bare screen name, which spares this page the navigator's own
 * parameter types.
 */
type Navigate = (screen: string) => void;

export function ReserveModeInfoPage() {
  const t = useI18n();
  const navigation = useEnhancedNavigation();
  return (
    <ModeInfo
      testID="reserveModeInfoPage"
      title={t('RESERVE_MODE')}
      statement={t('RESERVE_MODE_INFO')}
      button={{ text: t('SETUP_RESERVE_MODE'), elementID: 'reserveModeSetup', onPress: () => (navigation.navigate as Navigate)(RouteNames.RESERVE_MODE_SETUP) }}
      cancel={{ text: t('CANCEL'), elementID: 'reserveModeInfoBack', onPress: () => navigation.goBack() }}
    />
  );
}
