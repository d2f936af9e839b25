import type { ServerForm } from '../../../app/workflows/formWire';

// Every text the kit draws, sent as a record or a list: a server may send any JSON.
const record = { en: 'Name' } as never;
const list = ['Name'] as never;

/** A form whose texts are no texts, one field of each kind. */
export const HOSTILE_FORM: ServerForm = {
  id: 90,
  formTitle: record,
  formDescription: list,
  formCompletedMessage: record,
  formLogo: list,
  fields: Object.fromEntries(
    ['text', 'dropdown', 'checkbox', 'date', 'star'].map((fieldType, index) => [
      `f${index + 1}`,
      {
        id: String(index + 1),
        fieldType,
        priority: index + 1,
        title: record,
        help: list,
        placeholder: list,
        content: record,
        agreeText: record,
        fileUrl: record,
        fileTitle: list,
        error: record,
        value: fieldType === 'text' ? record : '',
        options: [
          { id: 1, name: record },
          { id: 2, name: list },
        ],
      },
    ]),
  ),
};
