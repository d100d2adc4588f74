/*
 * Starts the site search on mount and turns the sign-up flags in the store into a checklist of
 * lookup and connection. The flags pass through lookupStatus and connectionStatus, and each
 * resulting status picks a ready-made look from a table. When several sites match, an effect opens
 * the choice page, and the pick comes back through the store. Retrying does not search again in
 * place: it goes back to the previous page, and arriving here anew starts the next search.
 */
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { AsyncButton } from '#/components/async-button/AsyncButton';
import { TouchableOpacity } from '#/components/touchable-opacity/TouchableOpacity';
import { BUTTON_ID } from '#/platform/analytics/vocabulary';
import { LOGOUT_INIT } from '#/store/auth/actions';
import { SEARCH_SITE_INIT } from '#/store/signUp/actions';
import type { RootState } from '#/store/rootReducer';
import { useI18n } from '#/texts/useI18n';
import { baseStyles, colors, scaleH, theme } from '#/theme';
import { ContactUs } from '#/components/contact-us/ContactUs';
import { RouteNames } from '#/navigation/routes';
import type { RootStackScreenProps } from '#/navigation/types';
import { ErrorIcon, InactiveIcon, SuccessIcon } from './icons';
import { connectionStatus, lookupStatus, SystemConnectionItem, SystemConnectionStatus } from './rules';
import { useDarkStatusBar } from './useDarkStatusBar';

type Props = RootStackScreenProps<typeof RouteNames.SYSTEM_CONNECTION_LOADING>;
/**
 * What one row shows in one status: the mark and text form its head line, under is placed below
 * them, and dimmed fades the whole row.
 */
type Look = { mark: ReactNode; text: string; under?: ReactNode; dimmed?: boolean };

/**
 * Returns a new object on each call, so it has to be paired with shallowEqual; with the default
 * comparison each store update would render the page again. A flag that the status rules come to
 * need must be added here too.
 */
const selectChecklist = ({ signUp }: RootState) => ({
  isSearchingSite: signUp.isSearchingSite,
  didMatchMultipleSites: signUp.didMatchMultipleSites,
  selectedSiteIndex: signUp.selectedSiteIndex,
  isCreatingAndActivatingHomeowner: signUp.isCreatingAndActivatingHomeowner,
  didCreateAndActivateHomeowner: signUp.didCreateAndActivateHomeowner,
});

/**
 * The elementID doubles as the test id, so the lookup and connection variants can be told apart.
 */
function TryAgain({ elementID, onPress }: { elementID: string; onPress: () => void }) {
  const t = useI18n();
  return (
    <TouchableOpacity elementID={elementID} testID={elementID} onPress={onPress}>
      <Text style={local.tryAgain}>
        {`${t('PLEASE')} `}
        <Text style={theme.signup.blueText}>{t('TRY_AGAIN')}</Text>
      </Text>
    </TouchableOpacity>
  );
}

/** The site search for the chosen address and serial, shown as a two-row checklist. */
export function SystemConnectionLoadingPage({ navigation }: Props) {
  const t = useI18n();
  const dispatch = useDispatch();
  const checklist = useSelector(selectChecklist, shallowEqual);
  const multiple = checklist.didMatchMultipleSites;
  // A ref and not state, because remembering the last flag must not cause a render.
  const sawMultiple = useRef(false);
  useDarkStatusBar();

  // The dispatch function stays the same for a given store, so this runs once per mount and not on
  // each render.
  useEffect(() => {
    dispatch(SEARCH_SITE_INIT());
  }, [dispatch]);

  // only a flag that turns true opens the choice; one left set after the choice opens nothing
  useEffect(() => {
    // Going from false to true navigates. On return from the choice page the flag may still be
    // true, but the ref is true as well, so nothing opens; a change to false resets the ref, and
    // the next true opens the page again.
    if (multiple && !sawMultiple.current) navigation.navigate(RouteNames.MULTIPLE_SITE_MATCH);
    // Has to follow the comparison: written first, the ref would equal the flag and the choice
    // page would not open.
    sawMultiple.current = multiple;
  }, [multiple, navigation]);

  // Holds each row's look for each status. The empty dependency list means that the texts and the
  // goBack handler are those of the first render.
  const looks = useMemo(() => {
    const goBack = () => navigation.goBack();
    // This element and the spinner below are used in several table entries; React elements are
    // plain descriptions, so each place still gets its own view.
    const connector = <View style={local.connector} />;
    const busy = <ActivityIndicator size="small" color={colors.black} accessibilityLabel={t('LOADING_PROGRESS')} />;
    // The nested Record type makes the compiler ask for an entry for each pair of item and status,
    // so a new status does not compile until both rows define it.
    const table: Record<SystemConnectionItem, Record<SystemConnectionStatus, Look>> = {
      [SystemConnectionItem.SystemLookup]: {
        [SystemConnectionStatus.Success]: { mark: <SuccessIcon testID="lookupSuccess" />, text: t('FOUND_YOUR_SYSTEM'), under: connector },
        [SystemConnectionStatus.Loading]: { mark: busy, text: t('LOOKING_FOR_YOUR_SYSTEM'), under: connector },
        [SystemConnectionStatus.Error]: {
          mark: <ErrorIcon testID="lookupError" />,
          text: t('LOOKING_FOR_YOUR_SYSTEM'),
          under: (
            <View style={local.underRow}>
              {connector}
              <View style={local.failure}>
                <Text style={local.failureText}>{t('COULD_NOT_FIND_SYSTEM')}</Text>
                <TryAgain elementID="lookup-system-again" onPress={goBack} />
              </View>
            </View>
          ),
        },
        [SystemConnectionStatus.Inactive]: { mark: <InactiveIcon />, text: t('LOOKING_FOR_YOUR_SYSTEM'), under: connector, dimmed: true },
        [SystemConnectionStatus.ErrorInactive]: { mark: <ErrorIcon />, text: t('LOOKING_FOR_YOUR_SYSTEM'), under: connector, dimmed: true },
      },
      [SystemConnectionItem.SystemConnection]: {
        [SystemConnectionStatus.Success]: { mark: <SuccessIcon testID="connectionSuccess" />, text: t('SYSTEM_CONNECTED') },
        [SystemConnectionStatus.Loading]: { mark: busy, text: t('CONNECTING_YOUR_SYSTEM') },
        [SystemConnectionStatus.Error]: {
          mark: <ErrorIcon testID="connectionError" />,
          text: t('CONNECTING_YOUR_SYSTEM'),
          under: (
            <View style={local.failure}>
              <Text style={local.failureText}>{t('COULD_NOT_CONNECT_SYSTEM')}</Text>
              <TryAgain elementID="connect-system-again" onPress={goBack} />
            </View>
          ),
        },
        [SystemConnectionStatus.Inactive]: { mark: <InactiveIcon />, text: t('CONNECTING_YOUR_SYSTEM'), dimmed: true },
        [SystemConnectionStatus.ErrorInactive]: { mark: <ErrorIcon />, text: t('CONNECTING_YOUR_SYSTEM'), dimmed: true },
      },
    };
    return table;
    // built once for the page
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Computed on each render from the same flags, so the two rows cannot disagree about the state.
  // The order here is the order on screen.
  const rows: [SystemConnectionItem, SystemConnectionStatus][] = [
    [SystemConnectionItem.SystemLookup, lookupStatus(checklist)],
    [SystemConnectionItem.SystemConnection, connectionStatus(checklist)],
  ];
  // ErrorInactive does not count, although it shows the error icon too; the contact line needs a
  // row with the full Error status.
  const anyError = rows.some(([, status]) => status === SystemConnectionStatus.Error);

  // The row test ids use the enum's reverse mapping to turn the status into its name, as in
  // checklist-0-Loading, which works for a numeric enum but not for a string or const one.
  return (
    <ScrollView style={local.screen} contentContainerStyle={local.content} bounces={false} showsVerticalScrollIndicator={false} testID="systemConnectionLoadingPage">
      {rows.map(([item, status]) => {
        // Finds an entry for any pair because the table is complete; only the under part can be
        // absent.
        const look = looks[item][status];
        return (
          <View key={item} style={[local.row, look.dimmed ? local.dimmed : null]} testID={`checklist-${item}-${SystemConnectionStatus[status]}`}>
            <View style={local.head}>
              <View style={local.mark}>{look.mark}</View>
              <Text style={local.text}>{look.text}</Text>
            </View>
            {look.under ?? null}
          </View>
        );
      })}
      {anyError ? <ContactUs textStyle={local.contact} /> : null}
      <AsyncButton style={local.logout} inverse textStyle={local.logoutText} testID="logout" text={t('LOGOUT')} elementID={BUTTON_ID.LOGOUT} onPress={() => dispatch(LOGOUT_INIT())} />
    </ScrollView>
  );
}

/**
 * Some numbers depend on each other. The connector is 2 wide with a left margin of 13, so its
 * middle is at 14, the centre of the 28-wide mark. If scaleH left values unchanged, mark, gap and
 * line would take 28 + 6 + 80 = 114 of the 120 row height, leaving 6 before the next mark. The
 * automatic top margin of logout works with the content's flexGrow: it pushes the button to the
 * bottom of a tall screen, while longer content scrolls.
 */
const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  // the line stands alone under the checklist: at the notices' small size it is hard to read
  contact: { fontSize: baseStyles.textMS.fontSize, lineHeight: Math.round(baseStyles.textMS.fontSize * 1.4) },
  content: { flexGrow: 1, paddingTop: scaleH(120), paddingHorizontal: scaleH(40), paddingBottom: scaleH(32) },
  row: { height: scaleH(120) },
  // still readable (AA on white) while it says what is not reached yet
  dimmed: { opacity: 0.65 },
  head: { flexDirection: 'row', alignItems: 'center' },
  mark: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  text: { marginLeft: 16, fontSize: baseStyles.textM.fontSize, fontWeight: '600', color: colors.blackText },
  connector: { width: 2, height: scaleH(80), marginLeft: 13, marginTop: 6, backgroundColor: colors.grayStep },
  underRow: { flexDirection: 'row' },
  failure: { marginLeft: 31, marginTop: 6 },
  failureText: { color: colors.errorForm, fontWeight: '600', fontSize: baseStyles.textMS.fontSize },
  tryAgain: { color: colors.grayText, fontSize: baseStyles.textMS.fontSize, marginTop: 4 },
  logout: { marginTop: 'auto', alignSelf: 'stretch' },
  logoutText: { color: colors.orange, textTransform: 'uppercase' },
});
