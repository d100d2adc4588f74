/*
 * Builds the hook that sends a case comment and reports whether one is still pending.
 */
import { requestHook } from '../common/useRequest';
import type { RootState } from '../sliceReducers';
import { addCaseComment } from './actions';

export const useAddCaseComment = requestHook(addCaseComment, { busy: (state: RootState) => state.supportCases.isAddingComment });
