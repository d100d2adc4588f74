import { sliceReducer } from '../common/sliceReducer';
import type { SupportChatState } from './types';

export const initialSupportChatState: SupportChatState = {
  isSupportChatActive: false,
};

export const supportChatReducer = sliceReducer(initialSupportChatState, { resetOn: [] });
