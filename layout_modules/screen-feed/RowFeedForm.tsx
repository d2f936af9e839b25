import { useAppContext } from '../../app/context';
import { isSet } from '../../state/selectors/raw';
import { ButtonPush } from '../widgets';
import type { FeedPartProps } from './types';

export const FEED_FORM_PATHS = { getMethod: '/freestyleForm', postMethod: '/saveFreeStyleForm' };

function hasFormId(formId: unknown): formId is string | number {
  return (typeof formId === 'string' && formId !== '') || typeof formId === 'number';
}

/** The button of a form post: it opens the company's form, also once it was sent. */
export function RowFeedForm({
  item,
  onFilled,
  openForm,
  showSuperLoader,
  hideSuperLoader,
}: FeedPartProps) {
  const { colors, i18n } = useAppContext();
  if (!hasFormId(item.formId)) return null;
  const filled = isSet(item.filled);

  const onSuccess = () => {
    showSuperLoader('FILL_FORM');
    onFilled();
    hideSuperLoader(true, i18n.fillFormSuccessMessage ?? '');
  };
  const open = () => {
    // The form workflow reports a form that fails to load or to send; nothing to add here.
    openForm(
      item.formId,
      FEED_FORM_PATHS.getMethod,
      FEED_FORM_PATHS.postMethod,
      {},
      false,
      onSuccess,
    ).catch(() => undefined);
  };

  return (
    <ButtonPush
      data-test-id={`feed-form-${String(item.id)}`}
      size={13}
      icon="check"
      selected={filled}
      selecedBackgroundColor={colors.colorBk}
      selectedBorderColor={colors.colorBk}
      backgroundColor={colors.colorFeedButtonBk}
      titleColor={colors.colorBk}
      borderColor={colors.colorBk}
      onPress={open}
    >
      {filled ? (i18n.fillFormDone ?? '') : (i18n.fillForm ?? '')}
    </ButtonPush>
  );
}
