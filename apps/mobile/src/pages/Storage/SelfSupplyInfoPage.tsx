/*
 * Introduces self supply through the shared ModeInfo layout, adding a note below-the-line text of
 * its own, with a button that leads on to the setup page and a cancel that goes back.
 */
import { useI18n } from '#/texts/useI18n';
import { RouteNames } from '#/navigation/routes';
import { useEnhancedNavigation } from '#/navigation/useEnhancedNavigation';
import { ModeInfo } from './components/ModeInfo';

/**
 * Lets navigate be called with just a screen name, without the navigator's typed parameters.
 */
type Navigate = (screen: string) => void;

export function SelfSupplyInfoPage() {
  const t = useI18n();
  const navigation = useEnhancedNavigation();
  return (
    <ModeInfo
      testID="selfSupplyInfoPage"
      title={t('SELF_SUPPLY')}
      statement={t('SELF_SUPPLY_INFO')}
      note={t('SELF_SUPPLY_EXTRA_INFO')}
      button={{ text: t('SELF_SUPPLY_SETUP'), elementID: 'selfSupplySetup', onPress: () => (navigation.navigate as Navigate)(RouteNames.SELF_SUPPLY_SETUP) }}
      cancel={{ text: t('CANCEL'), elementID: 'selfSupplyModeInfoBack', onPress: () => navigation.goBack() }}
    />
  );
}
