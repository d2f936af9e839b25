import type { StateRecord } from '../../state/types';

type Strings = Readonly<Record<string, string | undefined>>;

const count = (value: unknown): number => {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

/** "(done/total)" for a profile with required fields; "" when the company requires none. */
export function profileCountText(company: StateRecord): string {
  const total = count(company.totalReqFields);
  if (total === 0) return '';
  return `(${total - count(company.missing)}/${total})`;
}

export interface ProfileRowTexts {
  complete: boolean;
  title: string;
  paragraph: string;
}

/** The completeness row's title and text; a profile with nothing missing counts as complete. */
export function profileRowTexts(company: StateRecord, i18n: Strings): ProfileRowTexts {
  if (count(company.missing) === 0) {
    return {
      complete: true,
      title: i18n.profileCompleteHeader ?? '',
      paragraph: i18n.profileCompleteParagraph ?? '',
    };
  }
  return {
    complete: false,
    title: `${i18n.profileMissingHeader ?? ''} ${profileCountText(company)}`,
    paragraph: i18n.profileMissingParagraph ?? '',
  };
}

const isSetText = (value: unknown): value is string => typeof value === 'string' && value !== '';

export interface CompanyContact {
  name: string;
  phone?: string;
  email?: string;
}

/** The company's contact person, or nothing when the company names none. */
export function companyContact(company: StateRecord): CompanyContact | undefined {
  const { managerName, managerContact, managerEmail } = company;
  if (!isSetText(managerName) && !isSetText(managerContact) && !isSetText(managerEmail)) {
    return undefined;
  }
  const contact: CompanyContact = { name: isSetText(managerName) ? managerName : '' };
  if (isSetText(managerContact)) contact.phone = managerContact;
  if (isSetText(managerEmail)) contact.email = managerEmail;
  return contact;
}

export interface GalleryPhoto {
  id: unknown;
  thumb: string;
}

/** The gallery's photos in the order given, those without a picture left out. */
export function galleryPhotos(company: StateRecord): GalleryPhoto[] {
  const photos = Array.isArray(company.myPhotos) ? company.myPhotos : [];
  return photos.filter(
    (photo): photo is GalleryPhoto =>
      typeof photo === 'object' && photo !== null && isSetText((photo as StateRecord).thumb),
  );
}

/** The id of a held company record; none while the record is not (yet) held. */
export function heldCompanyId(company: StateRecord): string | number | undefined {
  const { id } = company;
  return (typeof id === 'string' && id !== '') || typeof id === 'number' ? id : undefined;
}
