import { createStackNavigator } from '@react-navigation/stack';
import { standardTitledHeader, transparentModal } from '../Navigator/headers';
import { RouteNames } from '#/navigation/routes';
import type { CasesStackParamList, HelpCenterCasesParamList } from '#/navigation/types';
import { useI18n } from '#/texts/useI18n';
import { CaseComments } from './CaseComments';
import { MyCases } from './MyCases';
import { ReOpenTicketModal } from './ReOpenTicketModal';

const Outer = createStackNavigator<HelpCenterCasesParamList>();
const Inner = createStackNavigator<CasesStackParamList>();

/** The help-center cases: the list stack, with the re-open dialog drawn over it. */
export function HelpCenterCasesNavigator() {
  return (
    <Outer.Navigator screenOptions={transparentModal}>
      <Outer.Screen name={RouteNames.HELP_CENTER_CASES_NAVIGATOR_STACK} component={HelpCenterCasesNavigatorStack} />
      <Outer.Screen name={RouteNames.RE_OPEN_TICKET_MODAL} component={ReOpenTicketModal} />
    </Outer.Navigator>
  );
}

/** The case list and a case's comments, each with a back arrow; back from the list leaves the cases. */
export function HelpCenterCasesNavigatorStack() {
  const t = useI18n();
  return (
    <Inner.Navigator>
      <Inner.Screen name={RouteNames.MY_CASES} component={MyCases} options={({ navigation }) => standardTitledHeader(t('MY_CASES'), navigation)} />
      <Inner.Screen name={RouteNames.CASE_COMMENTS} component={CaseComments} options={({ navigation }) => standardTitledHeader(t('CASE_COMMENTS'), navigation)} />
    </Inner.Navigator>
  );
}
