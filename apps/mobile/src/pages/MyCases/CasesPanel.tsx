/*
 * Shows one group of support cases from the store and turns card presses into navigation. While
 * the customer check runs a spinner replaces the list; afterwards each case becomes a card, or the
 * group's empty state appears. Reopening changes nothing here: it only opens a modal with the case
 * number.
 */
import { useNavigation } from '@react-navigation/native';
import { ActivityIndicator, FlatList } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '#/store/sliceReducers';
import { FETCH_CASE_COMMENTS_INIT } from '#/store/supportCases/actions';
import { SUPPORT_CASE_STATUS, type SupportCaseGroup } from '#/store/supportCases/cases';
import { colors } from '#/theme';
import { RouteNames } from '#/navigation/routes';
import type { CasesStackScreenProps } from '#/navigation/types';
import { CaseCard } from './CaseCard';
import { NoCasesState } from './NoCasesState';
import { styles } from './MyCases.styles';

type Navigation = CasesStackScreenProps<typeof RouteNames.MY_CASES>['navigation'];

const selectChecking = (state: RootState) => state.supportCases.isCheckingCustomer;
const selectCases = (state: RootState) => state.supportCases.cases;

/** The cases of one group, or a spinner while the cases are checked. */
export function CasesPanel({ type = SUPPORT_CASE_STATUS.OPEN }: { type?: SupportCaseGroup }) {
  const dispatch = useDispatch();
  const navigation = useNavigation<Navigation>();
  const checking = useSelector(selectChecking);
  // The store keeps the cases by group, and a group without an entry counts as empty.
  const cases = useSelector(selectCases)[type] ?? [];
  // Returns only after all the hooks above, which must run in the same order on every render.
  if (checking) return <ActivityIndicator style={styles.spinner} color={colors.gray} testID="casesLoading" accessibilityLabel="Loading" />;
  return (
    <FlatList
      data={cases}
      keyExtractor={(item) => item.caseNumber}
      scrollEnabled={cases.length > 0}
      contentContainerStyle={styles.list}
      ListEmptyComponent={<NoCasesState type={type} />}
      renderItem={({ item }) => (
        <CaseCard
          item={item}
          onViewDetails={() => {
            // Dispatched before navigating, because the comments screen only reads the store;
            // without this it would have no request for the chosen case's thread.
            dispatch(FETCH_CASE_COMMENTS_INIT(item));
            navigation.navigate(RouteNames.CASE_COMMENTS);
          }}
          onStatusChange={() => navigation.navigate(RouteNames.RE_OPEN_TICKET_MODAL, { caseNumber: item.caseNumber })}
        />
      )}
    />
  );
}
