import { integer, jsonRecord, listOf, record } from '../../../common/data/json/jsonRecord';
import { UserDocuments } from '../../../data/user_details/UserDocuments';
import { BankAccountDetails, UserModel } from '../../../data/user_details/UserModel';

export const PROFILE_PICTURE = 'profile_picture';

/** The user's account data as the platform holds it: the "data" of the profile reply. */
export class ProfileResponse extends jsonRecord('ProfileResponse', {
  user: record(UserModel),
  documents: listOf(record(UserDocuments)),
  bank_details: listOf(record(BankAccountDetails)),
  status: integer,
}) {
  /** The "s3_url" of the first document whose purpose is "profile_picture" in any case; "" when none. */
  get storedPhotoUrl(): string {
    const photo = (this.documents ?? []).find((document) => document?.purpose?.toLowerCase() === PROFILE_PICTURE);
    return photo?.s3Url ?? '';
  }

  /** The account the page shows: the first of "bank_details". */
  get firstBank(): BankAccountDetails | undefined {
    return this.bankDetails?.[0] ?? undefined;
  }
}
