import { StackActions } from '@react-navigation/native';
import { useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { settings } from '#/config';
import { isWebAddress } from '#/platform/webview';
import { UPDATE_ENROLLMENT_SIGNATURE_INIT } from '#/store/dynamicVpp/actions';
import { StepType } from '#/store/dynamicVpp/types';
import type { RootState } from '#/store/rootReducer';
import { RouteNames as R } from '#/navigation/routes';
import type { DynamicVppScreenProps } from '#/navigation/dynamicVppTypes';
import { VppWebview } from '../VppWebview';
import { signingEndOf } from './callbacks';
import { useStatusBar } from '../useStatusBar';

/** The one signing address of the enrollment: the first signature step's value. */
export const signingAddressOf = (state: RootState) =>
  state.dynamicVpp.enrollmentSteps.steps.find((step) => step.stepType === StepType.SIGNATURE)?.value ?? '';

/** The signing page; its return addresses close it, and during the steps record the signature. */
export function SignatureWebview({ navigation, route }: DynamicVppScreenProps<typeof R.DYNAMIC_VPP_SIGNATURE_WEBVIEW>) {
  const dispatch = useDispatch();
  const fromDocuments = route.params?.fromDocuments === true;
  useStatusBar('light-content');
  const address = useSelector(signingAddressOf);
  // a page may report one address twice (start and end of its load): the first report acts
  const handled = useRef(false);

  const onAddress = (url: string) => {
    if (handled.current) return;
    const end = signingEndOf(url, settings.vpp.signingCallbackBase);
    if (!end) return;
    handled.current = true;
    if (end === 'finish') {
      if (!fromDocuments) dispatch(UPDATE_ENROLLMENT_SIGNATURE_INIT());
      navigation.goBack();
    } else if (fromDocuments) {
      // the expired-signature modal lives in the other stack: the documents page's View renews
      navigation.goBack();
    } else {
      navigation.dispatch(StackActions.replace(R.DYNAMIC_VPP_EXPIRED_SIGNATURE_MODAL));
    }
  };

  return <VppWebview testID="signature-webview" source={isWebAddress(address) ? { uri: address } : undefined} onNavigationStateChange={({ url }) => onAddress(url)} />;
}
