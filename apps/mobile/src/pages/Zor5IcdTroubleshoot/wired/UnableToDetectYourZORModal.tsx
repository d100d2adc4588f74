import { ACTION_TYPE } from '#/platform/analytics/vocabulary';
import { useI18n } from '#/texts/useI18n';
import { Zor5FailureModal } from '../components/FailureModal';
import { BulletPoint } from '../components/StepKit';

/** The phone could not reach the gateway over the cable: what to check before trying again. */
export function UnableToDetectYourZORModal() {
  const t = useI18n();
  return (
    <Zor5FailureModal event={ACTION_TYPE.ZOR5_WIRED_CONNECTION_FAILED} title={t('ZOR5_UNABLE_TO_DETECT_YOUR_ZOR')} buttonText={t('OKAY')} buttonId="unableToDetectOkay" testID="zor5-unable-to-detect">
      <BulletPoint text={t('ZOR5_UNABLE_TO_DETECT_YOUR_ZOR_DESC_1')} />
      <BulletPoint text={t('ZOR5_UNABLE_TO_DETECT_YOUR_ZOR_DESC_2')} />
      <BulletPoint text={t('ZOR5_UNABLE_TO_DETECT_YOUR_ZOR_DESC_3')} />
    </Zor5FailureModal>
  );
}
