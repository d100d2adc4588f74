/*
 * Sets up self supply by handing a fixed mode, label and IDs to the shared ReserveLevelSetup; the
 * page keeps no state of its own.
 */
import { OPERATION_MODE } from '#/store/storage/types';
import { useI18n } from '#/texts/useI18n';
import { ReserveLevelSetup } from './components/ReserveLevelSetup';

export function SelfSupplySetupPage() {
  const t = useI18n();
  return (
    <ReserveLevelSetup
      testID="selfSupplySetupPage"
      mode={OPERATION_MODE.SELF_SUPPLY}
      minLabel={t('MORE_SELF_SUPPLY')}
      startID="selfSupplySetup"
      cancelID="selfSupplySetupBack"
      asWritten={false}
      scrolls={false}
    />
  );
}
