// The server's first forms: every kind of field, some required, some shown only on an earlier
// answer. Each family is one pair of load and save paths, as the app's openers name them.

/** A choice of a dropdown. */
export interface SeedOption {
  id: string;
  name: string;
}

export interface SeedField {
  id: string;
  slug: string;
  priority?: string | number;
  fieldType: 'text' | 'dropdown' | 'date' | 'checkbox' | 'star' | 'image' | 'signature';
  title: string;
  help?: string;
  placeholder?: string;
  isRequired: boolean;
  value: unknown;
  options?: SeedOption[];
  multiSelect?: '0' | '1';
  multiline?: '0' | '1';
  keyboardType?: string | null;
  content?: string;
  agreeText?: string;
  fileUrl?: string;
  fileTitle?: string;
  showIf?: { id: string; value: unknown };
}

export interface SeedForm {
  id: string;
  name: string;
  fields: Record<string, SeedField>;
  formTitle?: string;
  formDescription?: string;
  formLogo?: string;
  formCompletedMessage?: string;
  skipStartScreen?: boolean;
  skipDoneScreen?: boolean;
}

export interface FormFamily {
  getPath: string;
  postPath: string;
  forms: Record<string, SeedForm>;
}

const PICTURES = 'https://pictures.tavro.example';
const DOCUMENTS = 'https://documents.tavro.example';

function fieldsOf(list: SeedField[]): Record<string, SeedField> {
  return Object.fromEntries(list.map((field) => [`f${field.id}`, field]));
}

const AGREEMENT_CLAUSE =
  'The worker agrees to arrive at the venue fifteen minutes before the shift starts, to wear the ' +
  'uniform that the company names for the event, and to follow the instructions of the shift ' +
  'captain. Hours are reported through the time clock of the app; hours that are not reported ' +
  'there are paid only after the company has checked them. The worker keeps what they learn ' +
  'about the clients and guests of an event to themselves. Either side may end this agreement ' +
  'with seven days of notice.';

const YES_NO: SeedOption[] = [
  { id: '1', name: 'Yes' },
  { id: '2', name: 'No' },
];

const SIZES: SeedOption[] = [
  { id: '11', name: 'S' },
  { id: '12', name: 'M' },
  { id: '13', name: 'L' },
  { id: '14', name: 'XL' },
];

const LANGUAGES: SeedOption[] = [
  { id: '21', name: 'Hebrew' },
  { id: '22', name: 'English' },
  { id: '23', name: 'Arabic' },
  { id: '24', name: 'Russian' },
];

/** Feed form posts and the free-style form. */
const freestyleForms: Record<string, SeedForm> = {
  '30': {
    id: '30',
    name: 'Event feedback',
    fields: fieldsOf([
      {
        id: '301',
        slug: 'comments',
        priority: '10',
        fieldType: 'text',
        title: 'Anything we should know?',
        placeholder: 'Tell us',
        multiline: '1',
        isRequired: false,
        value: '',
      },
      {
        id: '302',
        slug: 'rating',
        priority: '1',
        fieldType: 'star',
        title: 'How was the event?',
        isRequired: true,
        value: '',
      },
      {
        id: '303',
        slug: 'fullName',
        priority: '2',
        fieldType: 'text',
        title: 'Your full name',
        placeholder: 'First and last name',
        isRequired: true,
        value: '',
      },
      {
        id: '304',
        slug: 'role',
        priority: '3',
        fieldType: 'dropdown',
        title: 'Your role that evening',
        placeholder: 'Choose a role',
        options: [
          { id: '41', name: 'Waiter' },
          { id: '42', name: 'Bartender' },
          { id: '43', name: 'Host' },
        ],
        multiSelect: '0',
        isRequired: true,
        value: '',
      },
      {
        id: '305',
        slug: 'languages',
        priority: '4',
        fieldType: 'dropdown',
        title: 'Languages you spoke with guests',
        help: 'Choose every language you used.',
        placeholder: 'Choose languages',
        options: LANGUAGES,
        multiSelect: '1',
        isRequired: false,
        value: [],
      },
      {
        id: '306',
        slug: 'eventDate',
        priority: '5',
        fieldType: 'date',
        title: 'Date of the event',
        placeholder: 'Pick the day',
        isRequired: false,
        value: '',
      },
      {
        id: '307',
        slug: 'photosAllowed',
        priority: 6,
        fieldType: 'checkbox',
        title: 'Photos',
        content: 'The company may use photos of the event in which I appear.',
        agreeText: 'I allow it',
        isRequired: false,
        value: '',
      },
      {
        id: '308',
        slug: 'photo',
        priority: '7',
        fieldType: 'image',
        title: 'A photo from the event',
        isRequired: false,
        value: '',
      },
      {
        id: '309',
        slug: 'signature',
        priority: '8',
        fieldType: 'signature',
        title: 'Your signature',
        isRequired: false,
        value: '',
      },
    ]),
  },
  '32': {
    id: '32',
    name: 'Uniform sizes',
    fields: fieldsOf([
      {
        id: '321',
        slug: 'shirtSize',
        priority: '1',
        fieldType: 'dropdown',
        title: 'Shirt size',
        placeholder: 'Choose a size',
        options: SIZES,
        isRequired: true,
        value: '12',
      },
      {
        id: '322',
        slug: 'shoeSize',
        priority: '2',
        fieldType: 'text',
        title: 'Shoe size',
        keyboardType: 'number-pad',
        isRequired: false,
        value: '',
      },
    ]),
  },
};

function profileForm(companyId: string, companyName: string): SeedForm {
  return {
    id: companyId,
    name: `${companyName}: your profile`,
    fields: fieldsOf([
      {
        id: '401',
        slug: 'email',
        priority: '1',
        fieldType: 'text',
        title: 'Email',
        placeholder: 'name@example.com',
        keyboardType: 'email-address',
        isRequired: true,
        value: 'noa.levi@example.com',
      },
      {
        id: '402',
        slug: 'birthday',
        priority: '2',
        fieldType: 'date',
        title: 'Date of birth',
        isRequired: true,
        value: '1998-04-12 00:00:00',
      },
      {
        id: '403',
        slug: 'address',
        priority: '3',
        fieldType: 'text',
        title: 'Home address',
        isRequired: false,
        value: '',
      },
      {
        id: '404',
        slug: 'languages',
        priority: '4',
        fieldType: 'dropdown',
        title: 'Languages',
        options: LANGUAGES,
        multiSelect: '1',
        isRequired: false,
        value: ['21'],
      },
      {
        id: '405',
        slug: 'idPhoto',
        priority: '5',
        fieldType: 'image',
        title: 'A photo of your ID card',
        isRequired: false,
        value: '',
      },
    ]),
  };
}

/** The forms of a shift (its forms menu). */
const shiftForms: Record<string, SeedForm> = {
  '51': {
    id: '51',
    name: 'Arrival checklist',
    fields: fieldsOf([
      {
        id: '511',
        slug: 'uniformOk',
        priority: '1',
        fieldType: 'checkbox',
        title: 'Uniform',
        content: 'I arrived in the full uniform of the event.',
        agreeText: 'Confirmed',
        isRequired: true,
        value: '',
      },
      {
        id: '512',
        slug: 'venueRating',
        priority: '2',
        fieldType: 'star',
        title: 'Rate the venue',
        isRequired: false,
        value: 4,
      },
      {
        id: '513',
        slug: 'notes',
        priority: '3',
        fieldType: 'text',
        title: 'Notes for the captain',
        multiline: '1',
        isRequired: false,
        value: '',
      },
    ]),
  },
};

/** The fields a company still misses (the home screen's cards). */
const missingFieldForms: Record<string, SeedForm> = {
  '61': {
    id: '61',
    name: 'Bank details',
    fields: fieldsOf([
      {
        id: '611',
        slug: 'bankAccount',
        priority: '1',
        fieldType: 'text',
        title: 'Bank account number',
        keyboardType: 'number-pad',
        isRequired: true,
        value: '',
      },
      {
        id: '612',
        slug: 'bankBranch',
        priority: '2',
        fieldType: 'text',
        title: 'Branch',
        keyboardType: 'number-pad',
        isRequired: true,
        value: '',
      },
    ]),
  },
};

/** The wizards that the prompt chain opens. */
const chainForms: Record<string, SeedForm> = {
  '71': {
    id: '71',
    name: 'Employment agreement',
    formTitle: 'Welcome to Stagehand Events',
    formDescription: 'A few steps and you are ready for your first shift.',
    formLogo: `${PICTURES}/logos/stagehand.png`,
    formCompletedMessage: 'Thank you, your agreement was sent!',
    skipStartScreen: false,
    skipDoneScreen: false,
    fields: fieldsOf([
      {
        id: '711',
        slug: 'agreement',
        priority: '1',
        fieldType: 'checkbox',
        title: '',
        content: AGREEMENT_CLAUSE,
        agreeText: 'I have read the agreement and I accept it',
        fileUrl: `${DOCUMENTS}/stagehand-agreement.pdf`,
        fileTitle: 'The full agreement',
        isRequired: true,
        value: '',
      },
      {
        id: '712',
        slug: 'hasCar',
        priority: '2',
        fieldType: 'dropdown',
        title: 'Do you have a car?',
        options: YES_NO,
        isRequired: true,
        value: '',
      },
      {
        id: '713',
        slug: 'carPlate',
        priority: '3',
        fieldType: 'text',
        title: 'Licence plate',
        help: 'So that the venue can let you into the staff car park.',
        isRequired: true,
        value: '',
        showIf: { id: '712', value: '1' },
      },
      {
        id: '714',
        slug: 'photo',
        priority: '4',
        fieldType: 'image',
        title: 'Your photo for the staff badge',
        isRequired: true,
        value: '',
      },
      {
        id: '715',
        slug: 'signature',
        priority: '5',
        fieldType: 'signature',
        title: 'Sign here',
        help: 'Your signature confirms the agreement.',
        isRequired: true,
        value: '',
      },
    ]),
  },
  '72': {
    id: '72',
    name: 'Quick check-in',
    skipStartScreen: true,
    skipDoneScreen: true,
    fields: fieldsOf([
      {
        id: '721',
        slug: 'feeling',
        priority: '1',
        fieldType: 'star',
        title: 'How do you feel today?',
        isRequired: true,
        value: '',
      },
      {
        id: '722',
        slug: 'startDate',
        priority: '2',
        fieldType: 'date',
        title: 'When can you start?',
        isRequired: false,
        value: '',
      },
    ]),
  },
};

/** The form families by name; each call gives fresh copies. */
export function seedFormFamilies(): Record<string, FormFamily> {
  return structuredClone({
    freestyle: { getPath: '/freestyleForm', postPath: '/saveFreeStyleForm', forms: freestyleForms },
    profile: {
      getPath: '/getCompanyProfile',
      postPath: '/saveCompanyProfile',
      forms: {
        '31': profileForm('31', 'Stagehand Events'),
        '57': profileForm('57', 'Blue Coast Catering'),
        '88': profileForm('88', 'Northlight Productions'),
      },
    },
    shift: { getPath: '/shiftForm', postPath: '/saveShiftForm', forms: shiftForms },
    missingFields: {
      getPath: '/missingFieldsForm',
      postPath: '/saveMissingFields',
      forms: missingFieldForms,
    },
    chain: { getPath: '/chainForm', postPath: '/saveChainForm', forms: chainForms },
  });
}

/**
 * Entries for the replies that name forms (a home missing-fields card, a shift's forms menu, a
 * chain action), pointing at the seeded forms.
 */
export const formOpeners = Object.freeze({
  missingFields: [
    {
      id: '61',
      companyName: 'Stagehand Events',
      getMethod: '/missingFieldsForm',
      postMethod: '/saveMissingFields',
    },
  ],
  shiftForms: {
    '51': {
      id: '51',
      title: 'Arrival checklist',
      isFilled: false,
      getMethod: '/shiftForm',
      postMethod: '/saveShiftForm',
      extra: {},
    },
  },
  chainAction: {
    type: 'form',
    dataId: '71',
    getMethod: '/chainForm',
    postMethod: '/saveChainForm',
    extra: {},
    isWizard: true,
  },
});
