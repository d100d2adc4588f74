import type { AnyAction } from '../common/actions';
import { sliceReducer } from '../common/sliceReducer';
import { SUPPORT_CHAT_END, SUPPORT_CHAT_ERROR, SUPPORT_CHAT_START } from './actions';
import type { SupportChatState } from './types';

export const initialSupportChatState: SupportChatState = {
  isSupportChatActive: false,
};

function handle(state: SupportChatState, action: AnyAction): SupportChatState {
  if (SUPPORT_CHAT_START.match(action)) return { ...state, isSupportChatActive: true };
  // a failed close watch can never say the messenger closed, and an open mark would keep the app
  // from ever going to the background
  if (SUPPORT_CHAT_END.match(action) || SUPPORT_CHAT_ERROR.match(action)) return { ...state, isSupportChatActive: false };
  return state;
}

// a sign-out leaves the messenger's open mark as it is
export const supportChatReducer = sliceReducer(initialSupportChatState, { resetOn: [] }, handle);
