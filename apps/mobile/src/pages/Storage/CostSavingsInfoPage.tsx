/*
 * Presents the cost savings mode before its setup by filling the shared ModeInfo layout with texts
 * and two buttons. One goes on to the setup screen, the other goes back; nothing is read from the
 * store or changed in it.
 */
import { Text } from 'react-native';
import { useI18n } from '#/texts/useI18n';
import { RouteNames } from '#/navigation/routes';
import { useEnhancedNavigation } from '#/navigation/useEnhancedNavigation';
import { ModeInfo, modeTextStyles } from './components/ModeInfo';

type Navigate = (screen: string) => void;

export function CostSavingsInfoPage() {
  const t = useI18n();
  const navigation = useEnhancedNavigation();
  // The paragraph is three text keys so that the middle part can be bold. The spaces around it are
  // written into the templates, as JSX drops the line breaks between the pieces.
  return (
    <ModeInfo
      testID="costSavingsInfoPage"
      title={t('COST_SAVINGS')}
      statement={t('COST_SAVINGS_INFO')}
      note={t('COST_SAVINGS_EXTRA_INFO')}
      asWritten
      button={{ text: t('COST_SAVINGS_SETUP'), elementID: 'costSavingsSetup', onPress: () => (navigation.navigate as Navigate)(RouteNames.COST_SAVINGS_SETUP) }}
      cancel={{ text: t('CANCEL'), elementID: 'costSavingsInfoBack', onPress: () => navigation.goBack() }}
    >
      <Text style={modeTextStyles.paragraph}>
        {`${t('COST_SAVINGS_UTILITY_PLAN_DESC_1')} `}
        <Text style={modeTextStyles.bold}>{t('COST_SAVINGS_UTILITY_PLAN_DESC_2')}</Text>
        {` ${t('COST_SAVINGS_UTILITY_PLAN_DESC_3')}`}
      </Text>
    </ModeInfo>
  );
}
