/*
 * Builds the VPP area from four stacks: a top one, and three nested in it for owners who are not
 * enrolled, waiting or rejected, or enrolled. The enrollment status in the store picks the top
 * stack's first route when the area mounts, and after that only navigation moves the user. The top
 * stack hides its own header over the nested stacks, whose screens draw theirs. Pages shared
 * between the groups, such as marketing and settings, are registered in the top stack, so header
 * buttons inside a nested stack have to reach them through the parent.
 */
import { StackActions } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useState } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { selectSelectedSite } from '#/store/sites/selectors';
import type { RootState } from '#/store/rootReducer';
import { useI18n } from '#/texts/useI18n';
import { RouteNames as R } from '#/navigation/routes';
import { settings } from '#/config';
import { ApplicationStatus } from './ApplicationStatus/ApplicationStatus';
import { VppDashboard } from './Dashboard/VppDashboard';
import { EnrollmentInfoModal } from './EnrollmentInfoModal/EnrollmentInfoModal';
import EnrollmentSteps from './EnrollmentSteps/EnrollmentSteps';
import { OhmConnectWebview } from './OhmConnect/OhmConnectWebview';
import { OptOutModal } from './OptOutModal/OptOutModal';
import { PastEvents } from './PastEvents/PastEvents';
import { ProgramSelection } from './ProgramSelection/ProgramSelection';
import { ReserveLevel } from './ReserveLevel/ReserveLevel';
import { EnrollmentDocuments } from './Signature/EnrollmentDocuments';
import { ExpiredSignatureModal } from './Signature/ExpiredSignatureModal';
import { SignatureWebview } from './Signature/SignatureWebview';
import { UtilitySelection } from './UtilitySelection/UtilitySelection';
import { VPPFaqs } from './Faqs/VPPFaqs';
import { VPPSettings } from './VPPSettings/VPPSettings';
import { backArrow, backArrowOnDark, closeButton, darkLook, faqLook, FaqsButton, GearIcon, InfoIcon, lightLook, plainLook, textBack } from './headers';
import { LearnMoreWebview } from './LearnMoreWebview';
import { VppMarketing } from './Marketing/VppMarketing';
import { firstScreenFor } from './rules';
import type { DynamicVppStackParamList, EnrolledStackParamList, NonEnrolledStackParamList, PendingStackParamList } from '#/navigation/types';

export { APPLICATION_REVIEWING_STATUSES } from './rules';

/**
 * The stacks are created once at module level. Calling createStackNavigator during a render would
 * give new component types each time, so React would remount the screens and lose the navigation
 * state.
 */
const TopStack = createStackNavigator<DynamicVppStackParamList>();
const NonEnrolledStack = createStackNavigator<NonEnrolledStackParamList>();
const PendingStack = createStackNavigator<PendingStackParamList>();
const EnrolledStack = createStackNavigator<EnrolledStackParamList>();

// every screen draws its own header, which moves with it
const screenHeaders: StackNavigationOptions = { headerMode: 'screen', headerShown: true };
/**
 * The nested navigators bring their own headers; without this the top stack would draw a second
 * one above them.
 */
const nested: StackNavigationOptions = { headerShown: false };
/**
 * Both settings are needed to see the screen beneath: transparentModal keeps it rendered, and the
 * clear card background stops the default one from covering it.
 */
const transparentCard: StackNavigationOptions = { headerShown: false, presentation: 'transparentModal', cardStyle: { backgroundColor: 'transparent' } };

/**
 * Returns the bare status value, so other changes in the enrollment record do not make the
 * navigator render again.
 */
const statusOf = (state: RootState) => state.dynamicVpp.enrollment.enrollmentStatus;

/** The VPP area: its first screen follows the enrollment status at the time it opens. */
export function DynamicVppNavigator() {
  const t = useI18n();
  // The value is read on every render, but only the first one reaches the initializer below. An
  // owner who opens the area as PND and turns ACT meanwhile stays on the pending screen; the
  // dashboard is chosen the next time this component mounts.
  const status = useSelector(statusOf);
  // chosen once: a later status change moves nobody
  const [first] = useState(() => firstScreenFor(status));
  // The wrapper carries the test id and needs flex: 1, because the stack fills its parent and a
  // View without it would collapse.
  return (
    <View style={{ flex: 1 }} testID="dynamicVppPage">
    <TopStack.Navigator initialRouteName={first} screenOptions={screenHeaders}>
      <TopStack.Screen
        name={R.DYNAMIC_VPP_MARKETING}
        component={VppMarketing}
        options={({ navigation }) => ({
          ...darkLook,
          title: t('DYNAMIC_VPP_CORVANTA'),
          headerLeft: backArrowOnDark(navigation),
          // The FAQs live in this same stack, so no parent lookup is needed here and going back
          // returns to marketing.
          headerRight: () => <FaqsButton text={t('FAQS')} onPress={() => navigation.navigate(R.DYNAMIC_VPP_FAQS)} />,
        })}
      />
      <TopStack.Screen name={R.DYNAMIC_VPP_FAQS} component={VPPFaqs} options={({ navigation }) => ({ ...faqLook, title: t('FAQS'), headerLeft: backArrowOnDark(navigation) })} />
      <TopStack.Screen
        name={R.DYNAMIC_VPP_SIGNATURE_WEBVIEW}
        component={SignatureWebview}
        options={({ navigation }) => ({ ...darkLook, title: t('CORVANTA_VPP'), headerLeft: textBack(t('DONE'), navigation) })}
      />
      <TopStack.Screen
        name={R.DYNAMIC_VPP_OHM_CONNECT_WEBVIEW}
        component={OhmConnectWebview}
        options={({ navigation }) => ({ ...darkLook, title: settings.vpp.partner.domain, headerLeft: textBack(t('EXIT'), navigation) })}
      />
      <TopStack.Screen
        name={R.DYNAMIC_VPP_WEBVIEW}
        component={LearnMoreWebview}
        options={({ navigation }) => ({ ...darkLook, title: 'Corvanta', headerLeft: textBack(t('EXIT'), navigation) })}
      />
      <TopStack.Screen name={R.DYNAMIC_VPP_SETTINGS} component={VPPSettings} options={({ navigation }) => ({ ...lightLook, title: t('CORVANTA_VPP'), headerLeft: backArrow(navigation) })} />
      <TopStack.Screen
        name={R.DYNAMIC_VPP_EDIT_RESERVE_LEVEL}
        component={ReserveLevel}
        options={({ navigation }) => ({ title: '', headerShadowVisible: false, headerStyle: { shadowOpacity: 0, elevation: 0 }, headerLeft: backArrow(navigation) })}
      />
      <TopStack.Screen name={R.DYNAMIC_VPP_NON_ENROLLED} component={NonEnrolledNavigator} options={nested} />
      <TopStack.Screen name={R.DYNAMIC_VPP_MAIN} component={EnrolledNavigator} options={nested} />
      <TopStack.Screen name={R.DYNAMIC_VPP_PENDING} component={PendingNavigator} options={nested} />
    </TopStack.Navigator>
    </View>
  );
}

/**
 * Starts on utility selection unless the caller names a nested screen: navigating here with a
 * screen param of R.DYNAMIC_VPP_SELECT_PROGRAM opens program selection directly.
 */
export function NonEnrolledNavigator() {
  const t = useI18n();
  // Header options shared by the selection and step screens. It is a function because the back
  // arrow must act on the navigation object of the screen that shows it, and the steps screen
  // spreads the result to add its own button.
  const light = (navigation: { goBack(): void }): StackNavigationOptions => ({ ...lightLook, title: t('CORVANTA_VPP'), headerLeft: backArrow(navigation) });
  return (
    <NonEnrolledStack.Navigator initialRouteName={R.DYNAMIC_VPP_SELECT_UTILITY} screenOptions={screenHeaders}>
      <NonEnrolledStack.Screen name={R.DYNAMIC_VPP_SELECT_UTILITY} component={UtilitySelection} options={({ navigation }) => light(navigation)} />
      <NonEnrolledStack.Screen name={R.DYNAMIC_VPP_SELECT_PROGRAM} component={ProgramSelection} options={({ navigation }) => light(navigation)} />
      <NonEnrolledStack.Screen
        name={R.DYNAMIC_VPP_ENROLLMENT_STEPS}
        component={EnrollmentSteps}
        options={({ navigation }) => ({
          ...light(navigation),
          // Marketing is not a route of this stack, so the push goes unhandled here and bubbles up
          // to the top stack, which has it. Push adds a fresh marketing screen even if one already
          // lies below, so the enrollment steps stay in place underneath and going back returns to
          // them. The fromSteps param tells the page how it was reached.
          headerRight: () => <InfoIcon onPress={() => navigation.dispatch(StackActions.push(R.DYNAMIC_VPP_MARKETING, { fromSteps: true }))} />,
        })}
      />
      <NonEnrolledStack.Screen name={R.DYNAMIC_VPP_ENROLLMENT_STEP_INFO_MODAL} component={EnrollmentInfoModal} options={transparentCard} />
      <NonEnrolledStack.Screen
        name={R.DYNAMIC_VPP_SIGNATURE_WEBVIEW}
        component={SignatureWebview}
        options={({ navigation }) => ({ ...darkLook, title: t('CORVANTA_VPP'), headerLeft: textBack(t('DONE'), navigation) })}
      />
      <NonEnrolledStack.Screen name={R.DYNAMIC_VPP_EXPIRED_SIGNATURE_MODAL} component={ExpiredSignatureModal} options={transparentCard} />
    </NonEnrolledStack.Navigator>
  );
}

export function PendingNavigator() {
  const t = useI18n();
  // No initial route is named, so the first screen listed is used. As it is the only one, a back
  // action finds nothing to pop in this stack and passes to the parent.
  return (
    <PendingStack.Navigator screenOptions={screenHeaders}>
      <PendingStack.Screen
        name={R.DYNAMIC_VPP_APP_STATUS}
        component={ApplicationStatus}
        options={({ navigation }) => ({
          ...lightLook,
          title: t('CORVANTA_VPP'),
          headerLeft: backArrow(navigation),
          // Settings belongs to the top stack, hence the parent lookup. getParent returns
          // undefined when there is no navigator above, and the press then does nothing.
          headerRight: () => <GearIcon onPress={() => navigation.getParent()?.navigate(R.DYNAMIC_VPP_SETTINGS)} />,
        })}
      />
    </PendingStack.Navigator>
  );
}

/**
 * A component of its own because it reads the store with a hook. It follows the selected site by
 * itself, so the gear appears or goes without the navigator rendering again.
 */
function DashboardRight({ onInfo, onGear }: { onInfo(): void; onGear(): void }) {
  // Comparing with true makes a missing site or an absent flag count as not solar, so in both
  // cases the gear is shown.
  const isSolar = useSelector((state: RootState) => selectSelectedSite(state)?.isSolar === true);
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <InfoIcon onPress={onInfo} />
      {!isSolar && <GearIcon onPress={onGear} />}
    </View>
  );
}

/**
 * Documents, past events and the opt-out dialog are stacked over the dashboard in this navigator,
 * so closing them returns to it. Settings, reserve editing and marketing are not registered here
 * and need the parent stack.
 */
export function EnrolledNavigator() {
  const t = useI18n();
  return (
    <EnrolledStack.Navigator initialRouteName={R.DYNAMIC_VPP_DASHBOARD} screenOptions={screenHeaders}>
      <EnrolledStack.Screen
        name={R.DYNAMIC_VPP_DASHBOARD}
        component={VppDashboard}
        options={({ navigation }) => ({
          ...plainLook,
          title: t('CORVANTA_VPP'),
          headerLeft: backArrow(navigation),
          // Both handlers close over the dashboard's navigation object and go through its parent.
          // Marketing is opened here without the fromSteps param, unlike from the enrollment
          // steps.
          headerRight: () => (
            <DashboardRight
              onInfo={() => navigation.getParent()?.navigate(R.DYNAMIC_VPP_MARKETING)}
              onGear={() => navigation.getParent()?.navigate(R.DYNAMIC_VPP_SETTINGS)}
            />
          ),
        })}
      />
      <EnrolledStack.Screen
        name={R.DYNAMIC_VPP_ENROLLMENT_DOCUMENTS}
        component={EnrollmentDocuments}
        options={({ navigation }) => ({ title: t('CORVANTA_VPP'), headerLeft: backArrow(navigation) })}
      />
      <EnrolledStack.Screen
        name={R.DYNAMIC_VPP_PAST_EVENTS_MODAL}
        component={PastEvents}
        options={({ navigation }) => ({ ...plainLook, presentation: 'modal', cardStyle: { backgroundColor: '#ffffff' }, title: t('DYNAMIC_VPP_VIRTUAL_PAST_EVENTS'), headerLeft: closeButton(navigation) })}
      />
      <EnrolledStack.Screen name={R.DYNAMIC_VPP_OPT_OUT_MODAL} component={OptOutModal} options={{ headerShown: false, presentation: 'modal', cardStyle: { backgroundColor: 'transparent' } }} />
    </EnrolledStack.Navigator>
  );
}
