/*
 * Lists the enrollment offers held in the store, or the no-programs page when there are none. Each
 * offer's program fills a card, whose presses come back here: one opens the program's web page,
 * the other records the choice, requests the steps and moves on.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { settings } from '#/config';
import { GET_ENROLLMENT_STEPS_INIT, VPP_SELECT_VPP_ENROLLMENT } from '#/store/dynamicVpp/actions';
import { getEnrollmentData } from '#/store/dynamicVpp/normalisers';
import type { VppEnrollment } from '#/store/dynamicVpp/types';
import type { RootState } from '#/store/rootReducer';
import { useI18n } from '#/texts/useI18n';
import { baseStyles, colors, scaleH } from '#/theme';
import { RouteNames as R } from '#/navigation/routes';
import { HaveAQuestion } from '../HaveAQuestion/HaveAQuestion';
import type { NonEnrolledScreenProps } from '#/navigation/dynamicVppTypes';
import { NoProgramsAvailable } from './NoProgramsAvailable';
import { ProgramCard } from './ProgramCard';
import { useStatusBar } from '../useStatusBar';

/**
 * A missing list counts as no offers, so the length check below needs no null test.
 */
const offersOf = (state: RootState) => state.dynamicVpp.elegibleEnrollments ?? [];

/** The site's enrollment offers as cards; Select goes on to that program's steps. */
export function ProgramSelection({ navigation }: NonEnrolledScreenProps<typeof R.DYNAMIC_VPP_SELECT_PROGRAM>) {
  const t = useI18n();
  const dispatch = useDispatch();
  useStatusBar('dark-content');
  const offers = useSelector(offersOf);
  // This early return must stay below the hooks: they have to run in the same order on each
  // render, whether or not there are offers.
  if (offers.length === 0) {
    return (
      <View style={styles.root} testID="dynamicVppSelectProgramPage">
        <NoProgramsAvailable />
      </View>
    );
  }

  // Both actions go out before the navigation, so the choice is already dispatched when the steps
  // screen opens. The selection gets the normalised data, while the steps request gets the
  // enrollment as it came.
  const select = (enrollment: VppEnrollment) => {
    dispatch(VPP_SELECT_VPP_ENROLLMENT(getEnrollmentData(enrollment)));
    dispatch(GET_ENROLLMENT_STEPS_INIT({ enrollment }));
    navigation.navigate(R.DYNAMIC_VPP_ENROLLMENT_STEPS);
  };
  return (
    <View style={styles.root} testID="dynamicVppSelectProgramPage">
    <FlatList
      style={styles.root}
      testID="vpp-select-program"
      data={offers}
      keyExtractor={(_item, index) => `program-item-${index}`}
      ListHeaderComponent={<Text style={styles.header}>{t('SELECT_PROGRAM')}</Text>}
      ListFooterComponent={<View style={styles.footer}><HaveAQuestion email={settings.vpp.supportEmail} /></View>}
      renderItem={({ item }) => {
        // An offer without a program gives a card with blank values instead of an error on reading
        // its fields.
        const program = item.program ?? {};
        // The link shows only for a non-empty address, so the empty fallback in its handler is
        // never what a press sends. Select passes on the whole offer, not just its program.
        return (
          <ProgramCard
            programName={program.programName}
            seasonColor={program.colorCode}
            seasonStart={program.seasonStart}
            seasonEnd={program.seasonEnd}
            eventExpected={program.expectedEventsPerSeason}
            potentialEarnings={program.estimatedPotentialEarningsPerSeason}
            showLearnMore={Boolean(program.webviewLink)}
            onPressLearnMore={() => navigation.navigate(R.DYNAMIC_VPP_LEARN_MORE_WEBVIEW, { webLink: program.webviewLink ?? '' })}
            onPressSelect={() => select(item)}
          />
        );
      }}
    />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  header: { ...baseStyles.textMM, textAlign: 'center', color: colors.black, marginVertical: scaleH(16), paddingHorizontal: 20 },
  footer: { marginTop: scaleH(35) },
});
