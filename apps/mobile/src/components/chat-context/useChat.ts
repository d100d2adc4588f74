import { useCallback, useContext, useEffect, useMemo } from 'react';
import { shallowEqual, useSelector } from 'react-redux';
import { ChatContext, ChatServicesContext } from './ChatContextProvider';
import { reachability } from '#/platform/reachability';
import type { RootState } from '#/store/sliceReducers';
import { buildStartInput, createNewSession, createOnlineCheck, type StartFailure } from '#/store/supportChat/chat/start';

/**
 * A chat screen's access to the held session and to a new start. Every render builds a fresh
 * start input from the state; `createNewSession` uses the one of the render that supplied it.
 */
export function useChat() {
  const { providedChatSession, setProvidedChatSession } = useContext(ChatContext);
  const services = useContext(ChatServicesContext);
  const { auth, userDetails, sitesList, selectedSite, ownerOktaId } = useSelector(
    (root: RootState) => ({
      auth: root.userSensitive.auth,
      userDetails: root.userSensitive.userDetails,
      sitesList: root.sites.sitesList,
      selectedSite: root.sites.selectedSite,
      ownerOktaId: root.supportCases.ownerOktaId,
    }),
    shallowEqual,
  );
  const input = buildStartInput({ userSensitive: { auth, userDetails }, sites: { sitesList, selectedSite }, supportCases: { ownerOktaId } });
  // the online check follows the reachability service while the screen is shown
  const online = useMemo(() => createOnlineCheck(reachability), []);
  useEffect(() => online.unsubscribe, [online]);
  const createSession = useCallback((onFailure: (failure: StartFailure) => void) => createNewSession(input, onFailure, online.isOnline, services), [input, online, services]);
  return { providedChatSession, setProvidedChatSession, createNewSession: createSession };
}
