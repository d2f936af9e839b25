/*
 * Holds one complete, unanswered form as typed data: three contract clauses to be ticked, three
 * text entries and a signature. The clause texts sit in constants that the checkbox fields take as
 * their `content`. Key order and priorities agree, and each field's `value` starts as the empty
 * string, so a save built from the form as it stands would carry no entries.
 */
import type { ServerForm } from './formWire';

// A server form as the server sends one, kept beside the wire format as its worked example.
// Nothing in the app reads it.

const CLAUSE_WORK =
  'העובד מתחייב להגיע למקום האירוע רבע שעה לפני תחילת המשמרת, בלבוש שהחברה קבעה לאירוע, ולפעול ' +
  'לפי הוראות ראש הצוות במשך כל המשמרת.';
const CLAUSE_HOURS =
  'שעות העבודה מדווחות בשעון הנוכחות של האפליקציה. שעות שלא דווחו בו ישולמו רק לאחר בדיקת החברה.';
const CLAUSE_PRIVACY =
  'העובד שומר בסוד את מה שנודע לו על לקוחות החברה ועל אורחי האירועים, גם לאחר סיום העבודה.';

/**
 * Each key is "f" followed by the field's `id`. A save takes the id from the key and not from the
 * field, so the two have to agree: `f53` goes out as "53". The priorities mix the texts "1" to "6"
 * with the number 7; `priorityOf` reads both as whole numbers, which puts `f0` last although its
 * id is the lowest.
 */
export const tempForm: ServerForm = {
  id: '8',
  name: 'הסכם העסקה',
  formCompletedMessage: 'תודה! ההסכם נשלח',
  formLogo: 'https://pictures.tavro.example/logos/tavro.png',
  skipStartScreen: true,
  skipDoneScreen: false,
  fields: {
    f53: {
      id: '53',
      slug: '',
      priority: '1',
      fieldType: 'checkbox',
      title: '',
      content: CLAUSE_WORK,
      agreeText: 'קראתי ואני מסכים/ה',
      isRequired: true,
      value: '',
    },
    f54: {
      id: '54',
      slug: '',
      priority: '2',
      fieldType: 'checkbox',
      title: '',
      content: CLAUSE_HOURS,
      agreeText: 'קראתי ואני מסכים/ה',
      isRequired: true,
      value: '',
    },
    f55: {
      id: '55',
      slug: '',
      priority: '3',
      fieldType: 'checkbox',
      title: '',
      content: CLAUSE_PRIVACY,
      agreeText: 'קראתי ואני מסכים/ה',
      isRequired: true,
      value: '',
    },
    f56: {
      id: '56',
      slug: 'email',
      priority: '4',
      fieldType: 'text',
      title: 'דואר אלקטרוני',
      help: 'לכתובת זו יישלח עותק של ההסכם',
      keyboardType: 'email-address',
      isRequired: true,
      value: '',
    },
    f57: {
      id: '57',
      slug: 'identification',
      priority: '5',
      fieldType: 'text',
      title: 'מספר תעודת זהות',
      help: 'תשע ספרות, כולל ספרת ביקורת',
      keyboardType: 'number-pad',
      isRequired: true,
      value: '',
    },
    f58: {
      id: '58',
      slug: 'address',
      priority: '6',
      fieldType: 'text',
      title: 'כתובת מגורים',
      help: 'רחוב, מספר ועיר',
      keyboardType: null,
      isRequired: true,
      value: '',
    },
    f0: {
      id: '0',
      slug: 'signature',
      priority: 7,
      fieldType: 'signature',
      title: 'חתימה',
      help: 'חתימתך מאשרת את ההסכם',
      isRequired: true,
      value: '',
    },
  },
};
