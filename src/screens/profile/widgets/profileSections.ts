import { type ProfileResponse } from '../data/ProfileResponse';

/** One label and its value; a missing value is the empty text. */
export interface DetailField {
  readonly label: string;
  readonly value: string;
}

/** A collapsible section of the profile: its fields in rows, the fields of a row side by side. */
export interface DetailSection {
  readonly id: 'PersonalDetails' | 'AddressDetails' | 'BankDetails' | 'NomineeDetails';
  readonly title: string;
  readonly rows: readonly (readonly DetailField[])[];
}

const field = (label: string, value: string | undefined): DetailField => ({ label, value: value ?? '' });

/**
 * The profile's collapsible sections, in page order. The nominee's section is left out when
 * "has_nominee" is 0; without that flag it is shown, with empty values when there is no nominee.
 */
export function profileSections(response: ProfileResponse): DetailSection[] {
  const user = response.user;
  const bank = response.firstBank;
  const nominee = user?.nominee;
  const sections: DetailSection[] = [
    {
      id: 'PersonalDetails',
      title: 'PERSONAL DETAILS',
      rows: [
        [field('FIRST NAME', user?.firstName), field('LAST NAME', user?.lastName)],
        [field("FATHER's NAME", user?.fatherName), field('PAN CARD', user?.pan)],
      ],
    },
    { id: 'AddressDetails', title: 'ADDRESS DETAILS', rows: [[field('PERMANENT ADDRESS', user?.permanentAddress?.toString())]] },
    {
      id: 'BankDetails',
      title: 'BANK DETAILS',
      rows: [[field('BANK', bank?.bank?.bankName?.name)], [field('ACCOUNT NUMBER', bank?.accountNumber)]],
    },
  ];
  if (user?.hasNominee !== 0) {
    sections.push({
      id: 'NomineeDetails',
      title: 'NOMINEE DETAILS',
      rows: [
        [field("NOMINEE's NAME", nominee?.name)],
        [field('RELATIONSHIP TO NOMINEE', nominee?.relationship)],
        [field("NOMINEE's ADDRESS", nominee?.address?.toString())],
      ],
    });
  }
  return sections;
}
