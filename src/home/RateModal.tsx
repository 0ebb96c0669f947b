import { RATING_OPTIONS } from '../core/config/storePages';
import { StoreUtil } from '../core/device/StoreUtil';
import { useCloseDialog } from '../ui/modals/useCloseDialog';
import { useTranslations } from '../ui/translations/useTranslations';
import { StoreDialog } from './components/StoreDialog';

/** Asks for a rating in the store; it closes once the store opened and stays when it could not. */
export function RateModal() {
  const { translateStatic } = useTranslations();
  const close = useCloseDialog();
  const rate = async () => {
    if (await StoreUtil.rate(RATING_OPTIONS)) close();
  };
  return (
    <StoreDialog
      testID="rate-modal"
      text={translateStatic('t_review_txt')}
      buttonText={translateStatic('t_rate_us')}
      onButtonPress={() => void rate()}
      linkText={translateStatic('t_no_now')}
      onLinkPress={close}
    />
  );
}
