import { sliceReducer } from '../common/sliceReducer';

export type SupportChatState = {
  isSupportChatActive: boolean;
};

export const initialSupportChatState: SupportChatState = {
  isSupportChatActive: false,
};

export const supportChatReducer = sliceReducer(initialSupportChatState, { onLogout: 'kept', onSelectSite: 'kept' });
