/*
 * Connects the chat view to the support-case state: the thread and the current case's type come
 * from the store, and a submitted line goes back as an action. Nothing is fetched here, because
 * CasesPanel dispatches the fetch just before it navigates to the comments.
 */
import { Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '#/store/sliceReducers';
import { ADD_CASE_COMMENT_INIT } from '#/store/supportCases/actions';
import { SUPPORT_CASE_STATUS } from '#/store/supportCases/cases';
import { colors } from '#/theme';
import { useI18n } from '#/texts/useI18n';
import { Chat } from './Chat';
import { styles } from './MyCases.styles';

/**
 * Handed to Chat as a component, not as an element, so it gets no props and looks up its own text.
 */
function EmptyThread() {
  const t = useI18n();
  return (
    <View style={styles.emptyThread} testID="caseCommentsEmpty">
      <Svg width={56} height={56} viewBox="0 0 56 56">
        <Path d="M10 12h36a4 4 0 0 1 4 4v20a4 4 0 0 1-4 4H24l-10 8v-8h-4a4 4 0 0 1-4-4V16a4 4 0 0 1 4-4z" fill={colors.blueSoft} stroke={colors.blue} strokeWidth={2} />
      </Svg>
      <Text style={styles.emptyText}>{t('ADD_ANY_COMMENTS')}</Text>
    </View>
  );
}

const selectComments = (state: RootState) => state.supportCases.caseComments;
/**
 * Without a current case the type falls back to UNDEFINED, which is not OPEN, so the thread shows
 * no input line.
 */
const selectCaseType = (state: RootState) => state.supportCases.currentCase?.type ?? SUPPORT_CASE_STATUS.UNDEFINED;

/** The comment thread of the case chosen on the list; only an open case takes new comments. */
export function CaseComments() {
  const t = useI18n();
  const dispatch = useDispatch();
  const comments = useSelector(selectComments);
  const type = useSelector(selectCaseType);
  return (
    <View style={styles.page} testID="caseCommentsPage">
      <Chat
        messages={comments}
        placeholderText={t('NEW_MESSAGE')}
        disabled={type !== SUPPORT_CASE_STATUS.OPEN}
        ComponentWhenEmpty={EmptyThread}
        onSubmitEditing={(comment) => dispatch(ADD_CASE_COMMENT_INIT({ comment }))}
      />
    </View>
  );
}
