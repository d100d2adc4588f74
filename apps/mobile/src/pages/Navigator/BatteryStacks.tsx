/*
 * Defines two separate stacks for the battery pages: one for choosing and setting up modes, one
 * for the system information. The first hides headers by default, and the screens that need one
 * turn it on in their own options. The second presents its screens as transparent modals, so a
 * dialog leaves the information page visible behind it. Header titles are translated inside the
 * components, so they follow the text hook.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { CloseButton } from '#/components/close-button/CloseButton';
import { useI18n } from '#/texts/useI18n';
import { colors } from '#/theme';
import { BackupHistory } from '../BackupHistory/BackupHistory';
import { RestrictedModal } from '../RestrictedModal/RestrictedModal';
import { BatteryModeSelectionPage } from '../Storage/BatteryModeSelectionPage';
import { CostSavingsInfoPage } from '../Storage/CostSavingsInfoPage';
import { CostSavingsSetupPage } from '../Storage/CostSavingsSetupPage';
import { PeakRatesModal } from '../Storage/PeakRatesModal';
import { ReserveModeInfoPage } from '../Storage/ReserveModeInfoPage';
import { ReserveModeSetupPage } from '../Storage/ReserveModeSetupPage';
import { ResetBatteryModal } from '../Storage/ResetBatteryModal';
import { SelfSupplyInfoPage } from '../Storage/SelfSupplyInfoPage';
import { SelfSupplySetupPage } from '../Storage/SelfSupplySetupPage';
import { StorageSystemInfoPage } from '../Storage/StorageSystemInfoPage';
import { UtilityRatePlan } from '../UtilityRatePlan/UtilityRatePlan';
import { noHeader, standardTitledHeader } from './headers';
import { NavigatorHeaderStyles } from './NavigatorHeaderStyles';
import { RouteNames } from '#/navigation/routes';
import type { BatteryInfoStackParamList, BatterySettingsStackParamList } from '#/navigation/types';

/**
 * Both stacks are created once at module level. Created inside a component, they would be new
 * component types on each render, and React would remount the screens and lose their navigation
 * state.
 */
const SettingsStack = createStackNavigator<BatterySettingsStackParamList>();
const InfoStack = createStackNavigator<BatteryInfoStackParamList>();

/** The battery settings stack; titles stand as the texts are, not upper-cased. */
export function SignedNavigatorWithModalsStorage() {
  const t = useI18n();
  // Shared by the two rate plan routes, which show the same page. The parameter asks for no more
  // than goBack, so the option props of either route fit it.
  const ratePlan = ({ navigation }: { navigation: { goBack(): void } }): StackNavigationOptions =>
    standardTitledHeader(t('UTILITY_RATE_PLAN'), navigation);
  // A screen with a header sets headerShown itself, because the options of a screen override the
  // screenOptions of its navigator. The peak rates dialog likewise sets its own transparent
  // presentation and turns the swipe gesture off, so it is not dismissed by a swipe.
  return (
    <SettingsStack.Navigator screenOptions={noHeader}>
      <SettingsStack.Screen
        name={RouteNames.BATTERY_MODE_SELECTION_PAGE}
        component={BatteryModeSelectionPage}
        options={({ navigation }) => ({
          headerShown: true,
          title: t('BATTERY_MODES'),
          headerTitleStyle: NavigatorHeaderStyles.headerStyle,
          headerTitleAlign: 'center',
          // Returning null takes away the back button that the stack would otherwise draw; the
          // page is left by the close button on the right.
          headerLeft: () => null,
          headerRight: () => <CloseButton svgHeight={27} onPress={() => navigation.goBack()} />,
        })}
      />
      <SettingsStack.Screen
        name={RouteNames.BACKUP_HISTORY}
        component={BackupHistory}
        options={({ navigation }) => ({ headerShown: true, ...standardTitledHeader(t('BACKUP_HISTORY'), navigation) })}
      />
      <SettingsStack.Screen name={RouteNames.COST_SAVINGS_INFO} component={CostSavingsInfoPage} />
      <SettingsStack.Screen name={RouteNames.COST_SAVINGS_SETUP} component={CostSavingsSetupPage} />
      <SettingsStack.Screen name={RouteNames.UTILITY_RATE_PLAN} component={UtilityRatePlan} options={(props) => ({ headerShown: true, ...ratePlan(props) })} />
      <SettingsStack.Screen
        name={RouteNames.UTILITY_RATE_PLAN_DETAILS}
        component={UtilityRatePlan}
        options={(props) => ({ headerShown: true, ...ratePlan(props) })}
      />
      <SettingsStack.Screen
        name={RouteNames.PEAK_RATES_MODAL}
        component={PeakRatesModal}
        options={{ presentation: 'transparentModal', gestureEnabled: false, cardOverlayEnabled: true }}
      />
      <SettingsStack.Screen name={RouteNames.SELF_SUPPLY_INFO} component={SelfSupplyInfoPage} />
      <SettingsStack.Screen name={RouteNames.SELF_SUPPLY_SETUP} component={SelfSupplySetupPage} />
      <SettingsStack.Screen name={RouteNames.RESERVE_MODE_INFO} component={ReserveModeInfoPage} />
      <SettingsStack.Screen name={RouteNames.RESERVE_MODE_SETUP} component={ReserveModeSetupPage} />
      <SettingsStack.Screen name={RouteNames.RESTRICTED_MODAL} component={RestrictedModal} />
    </SettingsStack.Navigator>
  );
}

/** The battery information stack: transparent modals over the information page. */
export function SignedNavigatorWithModalsStorageInfo() {
  // Unlike in the settings stack, the title here is upper-cased in code after translation.
  const t = useI18n();
  // A transparent modal card has no background of its own, so the information page sets a white
  // one; without it, whatever lies below would show through. The two dialogs leave theirs clear.
  // The header options are spread last, so they win over a setting of the same name above them.
  return (
    <InfoStack.Navigator screenOptions={{ presentation: 'transparentModal', headerShown: false }}>
      <InfoStack.Screen
        name={RouteNames.STORAGE_SYSTEM_INFO}
        component={StorageSystemInfoPage}
        options={({ navigation }) => ({
          headerShown: true,
          cardStyle: { backgroundColor: colors.white },
          ...standardTitledHeader(t('KESTRUNE_INFO').toUpperCase(), navigation),
        })}
      />
      <InfoStack.Screen name={RouteNames.RESET_BATTERY_MODAL} component={ResetBatteryModal} />
      <InfoStack.Screen name={RouteNames.RESTRICTED_MODAL} component={RestrictedModal} />
    </InfoStack.Navigator>
  );
}
