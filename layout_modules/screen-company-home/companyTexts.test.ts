/*
 * Checks the text helpers behind the company page against the English string table, so a changed
 * translation fails these cases as well as changed logic.
 */
import { all } from '../../i18n/strings';
import { companyContact, profileCountText, profileRowTexts } from './companyTexts';

const en = all.en;

describe('the profile completeness row', () => {
  it.each([
    ['3 of 10 missing', { missing: 3, totalReqFields: 10 }, 'Complete your profile (7/10)', false],
    [
      'missing fields of none required',
      { missing: 3, totalReqFields: 0 },
      'Complete your profile ',
      false,
    ],
    ['nothing missing', { missing: 0, totalReqFields: 10 }, 'Your profile is complete', true],
    ['an empty record', {}, 'Your profile is complete', true],
  ])('%s', (_case, company, title, complete) => {
    // `toMatchObject` compares only the title and the flag; the paragraph is left unchecked. With
    // 3 of 10 missing the title counts what is done, 10 - 3 = 7.
    expect(profileRowTexts(company, en)).toMatchObject({ title, complete });
  });

  it('counts texts from the server as numbers', () => {
    // Both fields are converted before the subtraction, so '4' and '1' give 3 done of 4.
    expect(profileCountText({ missing: '1', totalReqFields: '4' })).toBe('(3/4)');
  });
});

describe('the contact person', () => {
  it.each([
    ['only an e-mail address', { managerEmail: 'a@b.example' }, { name: '', email: 'a@b.example' }],
    [
      'everything',
      { managerName: 'Maya', managerContact: '+97254', managerEmail: 'm@s.example' },
      { name: 'Maya', phone: '+97254', email: 'm@s.example' },
    ],
    ['nothing', { managerName: '', managerContact: null }, undefined],
  ])('%s', (_case, company, contact) => {
    // A missing name becomes an empty string, while a missing phone or e-mail stays absent.
    expect(companyContact(company)).toEqual(contact);
  });
});
