import { useEffect, useRef } from 'react';

import type { ActionProps } from '../../app/actionProps';
import type { ServerForm, ServerFormFields } from '../../app/workflows/formWire';
import { Form } from './Form';
import { Wizard } from './Wizard';

export type ScreenFormProps = Partial<
  Pick<ActionProps, 'saveForm' | 'cancelForm' | 'closeForm'>
> & {
  form?: ServerForm;
  isWizard?: boolean;
  isLoading?: boolean;
  onSuccess?: () => void;
};

/**
 * The screen of the routes `form_modal` (the full page) and `wizard_modal` (the wizard). It
 * tells the form workflow when it goes away, whatever takes it away.
 */
export function ScreenForm({
  form,
  isWizard = false,
  isLoading = false,
  saveForm,
  cancelForm,
  closeForm,
  onSuccess,
}: ScreenFormProps) {
  const cancel = useRef(cancelForm);
  useEffect(() => {
    cancel.current = cancelForm;
  });
  useEffect(() => () => cancel.current?.(), []);

  const shared = {
    form,
    isLoading: Boolean(isLoading),
    onSave: (fields: ServerFormFields) => (saveForm ? saveForm(fields) : Promise.reject(true)),
    onClose: closeForm,
    onSuccess,
  };
  return isWizard ? <Wizard {...shared} /> : <Form {...shared} />;
}
