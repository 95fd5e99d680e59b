/** The support chat's identity of the signed-in user. It has no JSON form. */
export class User {
  readonly firstName?: string;
  readonly lastName?: string;
  readonly email?: string;
  readonly profileStatus?: string;
  readonly userHash?: string;

  constructor(members: { firstName?: string; lastName?: string; email?: string; profileStatus?: string; userHash?: string } = {}) {
    this.firstName = members.firstName;
    this.lastName = members.lastName;
    this.email = members.email;
    this.profileStatus = members.profileStatus;
    this.userHash = members.userHash;
  }

  /** First name, two spaces, last name; a missing name counts as empty. */
  get fullName(): string {
    return `${this.firstName ?? ''}  ${this.lastName ?? ''}`;
  }
}
