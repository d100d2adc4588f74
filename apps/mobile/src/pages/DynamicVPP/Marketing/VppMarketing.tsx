/*
 * Connects the marketing page to the store and to navigation. The selected site decides between
 * the solar and battery variants, and the enrollment state decides the header's input and whether
 * the starting instructions appear. Each time the screen gains focus it asks for fresh data,
 * provided the feature flag is on; the answers are read back through the selectors. The sections
 * below receive plain props and callbacks, so store access and route names stay here.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { SafeAreaView, ScrollView, StatusBar, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { openLink } from '#/components/open-link/openLink';
import { FEATURE_FLAG_NAME } from '#/platform/feature-flags';
import { useFeatureFlag } from '#/platform/feature-flags/hooks';
import { FETCH_DYNAMIC_VPP_ENROLLMENTS_INIT, FETCH_UTILITIES_BY_ZIP_INIT, VPP_CHECK_ELIGIBILITY_INIT } from '#/store/dynamicVpp/actions';
import type { RootState } from '#/store/rootReducer';
import { selectSelectedSite } from '#/store/sites/selectors';
import { colors } from '#/theme';
import { RouteNames as R } from '#/navigation/routes';
import { isEnrolledStatus } from '../rules';
import type { DynamicVppScreenProps } from '#/navigation/dynamicVppTypes';
import { Header } from './Header';
import { HowItWorks, HowToStart, ProgramInfo } from './Sections';

/** What the VPP is and the one next step that fits the site: solar and battery variants. */
export function VppMarketing({ navigation, route }: DynamicVppScreenProps<typeof R.DYNAMIC_VPP_MARKETING>) {
  const dispatch = useDispatch();
  const flag = useFeatureFlag(FEATURE_FLAG_NAME.DYNAMIC_VPP_FLAG, false);
  const site = useSelector(selectSelectedSite);
  // Compared strictly with true: with no site selected, or the field unset, the page shows the
  // battery variant.
  const isSolar = site?.isSolar === true;
  const postalCode = site?.postalCode;
  const isEnrolled = useSelector((state: RootState) => isEnrolledStatus(state.dynamicVpp.enrollment.enrollmentStatus));
  // Undefined until the enrollment carries a program.
  const programLink = useSelector((state: RootState) => state.dynamicVpp.enrollment.program?.webviewLink);

  // useCallback keeps the effect's identity stable; an inline function would run again on every
  // render while focused.
  useFocusEffect(useCallback(() => StatusBar.setBarStyle('dark-content'), []));
  useFocusEffect(
    useCallback(() => {
      // With the flag off the page still renders but requests nothing.
      if (!flag) return;
      dispatch(FETCH_DYNAMIC_VPP_ENROLLMENTS_INIT());
      // Eligibility and utilities are requested for solar sites only. A changed site kind or
      // postal code while focused runs the whole effect again, enrollments included.
      if (isSolar) {
        dispatch(VPP_CHECK_ELIGIBILITY_INIT());
        dispatch(FETCH_UTILITIES_BY_ZIP_INIT(postalCode));
      }
    }, [dispatch, flag, isSolar, postalCode]),
  );

  // Legal pages open on a screen of this navigator, while the program details link goes to
  // openLink.
  const openPage = (webLink: string) => navigation.navigate(R.DYNAMIC_VPP_LEARN_MORE_WEBVIEW, { webLink });
  return (
    <SafeAreaView style={styles.root}>
      <ScrollView showsVerticalScrollIndicator={false} scrollEventThrottle={8} style={styles.scroll} testID="vpp-marketing">
        <Header
          isEnrolled={isEnrolled}
          hideSelectButton={route.params?.fromSteps === true}
          isSolar={isSolar}
          programLink={programLink}
          onCheckEligibility={() => navigation.navigate(R.DYNAMIC_VPP_NON_ENROLLED)}
          onSelectProgram={() => navigation.navigate(R.DYNAMIC_VPP_NON_ENROLLED, { screen: R.DYNAMIC_VPP_SELECT_PROGRAM })}
          onViewProgramDetails={(link) => void openLink(link)}
        />
        <ProgramInfo isSolar={isSolar} />
        <HowItWorks isSolar={isSolar} />
        {!isEnrolled && <HowToStart isSolar={isSolar} onOpenPage={openPage} />}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  scroll: { width: '100%' },
});
