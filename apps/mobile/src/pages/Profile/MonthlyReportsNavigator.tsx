/*
 * Stacks the info, setup and saving pages of the monthly report, starting on info. The first two
 * share their header look through `titled` and bring their own back arrow, while the saving page
 * has neither header nor back swipe.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { HeaderBackArrow } from '#/components/header-back-arrow/HeaderBackArrow';
import { useI18n } from '#/texts/useI18n';
import { NavigatorHeaderStyles } from '../Navigator/NavigatorHeaderStyles';
import { RouteNames as R } from '#/navigation/routes';
import { MonthlyReportSetupPage } from './MonthlyReports/MonthlyReportSetupPage';
import { MonthlyReportSetupSavingPage } from './MonthlyReports/MonthlyReportSetupSavingPage';
import { MonthlyReportsPage } from './MonthlyReports/MonthlyReportsPage';
import type { MonthlyReportsStackParamList } from './MonthlyReports/types';

/**
 * Created once for the module: doing it during render would yield new component types and remount
 * the pages.
 */
const Stack = createStackNavigator<MonthlyReportsStackParamList>();

/**
 * `as const` keeps the literal type that the header option expects; a plain `string` would not fit
 * it.
 */
const titled = (title: string) => ({ title, headerTitleStyle: NavigatorHeaderStyles.headerStyle, headerTitleAlign: 'center' as const, headerBackTitle: '' });

/** The report's three pages: what is set up, the setup, and the save. */
export function MonthlyReportsNavigator() {
  const t = useI18n();
  // The setup arrow uses `popTo`, so it lands on the info page even if other pages lie between.
  return (
    <Stack.Navigator initialRouteName={R.MONTHLY_REPORTS_INFO}>
      <Stack.Screen
        name={R.MONTHLY_REPORTS_INFO}
        component={MonthlyReportsPage}
        // the first page's back closes the stack, back to the Profile tab
        options={({ navigation }) => ({ ...titled(t('MONTHLY_REPORTS').toUpperCase()), headerLeft: () => <HeaderBackArrow onPress={() => navigation.goBack()} /> })}
      />
      <Stack.Screen
        name={R.MONTHLY_REPORTS_SETUP}
        component={MonthlyReportSetupPage}
        options={({ navigation }) => ({ ...titled(t('MONTHLY_REPORTS_SETUP').toUpperCase()), headerLeft: () => <HeaderBackArrow onPress={() => navigation.popTo(R.MONTHLY_REPORTS_INFO)} /> })}
      />
      <Stack.Screen name={R.MONTHLY_REPORTS_SETUP_SAVING} component={MonthlyReportSetupSavingPage} options={{ headerShown: false, gestureEnabled: false }} />
    </Stack.Navigator>
  );
}
