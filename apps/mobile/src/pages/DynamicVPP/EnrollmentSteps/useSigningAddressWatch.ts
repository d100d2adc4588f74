import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { NAVIGATION_TO_SIGNATURE_SUCCESS } from '#/store/dynamicVpp/actions';
import type { RootState } from '#/store/rootReducer';

/**
 * While its screen has focus: a signing address that has just arrived (fetch over, ready flag set)
 * calls `open`. Each evaluation, on focus and on every change of the two flags, ends by clearing the
 * ready flag; the next one decides on the flags that caused it, so one address opens one web view.
 */
export function useSigningAddressWatch(open: () => void) {
  const dispatch = useDispatch();
  const isFocused = useIsFocused();
  const isFetching = useSelector((state: RootState) => state.dynamicVpp.isFetchingSignatureURL === true);
  const isReady = useSelector((state: RootState) => state.dynamicVpp.isReadyToNavigateToWebview === true);
  const opener = useRef(open);
  useEffect(() => {
    opener.current = open;
  });

  useEffect(() => {
    if (!isFocused) return undefined;
    if (!isFetching && isReady) opener.current();
    return () => void dispatch(NAVIGATION_TO_SIGNATURE_SUCCESS());
  }, [dispatch, isFocused, isFetching, isReady]);
}
