import { asObject, optionalString, requiredString } from '@/core/json/json-reader';
import { textForm } from '@/core/json/text-form';

export interface AppUserFields {
  readonly customerId: string;
  readonly accountName: string;
  readonly firstName: string;
  readonly surName: string;
  readonly phoneNumber: string;
  readonly accountNumber: string;
  readonly kycId?: string | undefined;
  readonly cid?: string | undefined;
  readonly memberNumber?: string | undefined;
  readonly lastLoginMobile?: string | undefined;
  readonly avatar?: string | undefined;
  readonly loginStatus?: string | undefined;
  readonly subscriptionStatus?: string | undefined;
  readonly setSecurityQuestion?: string | undefined;
  readonly dateOfBirth?: string | undefined;
  readonly picture?: string | undefined;
}

/** The signed-in member, as the sign-in reply describes them. */
export class AppUser implements AppUserFields {
  static readonly typeName = 'AppUser';

  readonly customerId: string;
  readonly accountName: string;
  readonly firstName: string;
  readonly surName: string;
  readonly phoneNumber: string;
  readonly accountNumber: string;
  readonly kycId: string | undefined;
  readonly cid: string | undefined;
  readonly memberNumber: string | undefined;
  readonly lastLoginMobile: string | undefined;
  readonly avatar: string | undefined;
  readonly loginStatus: string | undefined;
  readonly subscriptionStatus: string | undefined;
  readonly setSecurityQuestion: string | undefined;
  readonly dateOfBirth: string | undefined;
  readonly picture: string | undefined;

  constructor(fields: AppUserFields) {
    this.customerId = fields.customerId;
    this.accountName = fields.accountName;
    this.firstName = fields.firstName;
    this.surName = fields.surName;
    this.phoneNumber = fields.phoneNumber;
    this.accountNumber = fields.accountNumber;
    this.kycId = fields.kycId;
    this.cid = fields.cid;
    this.memberNumber = fields.memberNumber;
    this.lastLoginMobile = fields.lastLoginMobile;
    this.avatar = fields.avatar;
    this.loginStatus = fields.loginStatus;
    this.subscriptionStatus = fields.subscriptionStatus;
    this.setSecurityQuestion = fields.setSecurityQuestion;
    this.dateOfBirth = fields.dateOfBirth;
    this.picture = fields.picture;
    Object.freeze(this);
  }

  static fromJson(json: unknown): AppUser {
    const obj = asObject(json, 'AppUser');
    return new AppUser({
      customerId: requiredString(obj, 'CustomerId'),
      accountName: requiredString(obj, 'AccountName'),
      firstName: requiredString(obj, 'FirstName'),
      surName: requiredString(obj, 'SurName'),
      phoneNumber: requiredString(obj, 'PhoneNumber'),
      accountNumber: requiredString(obj, 'AccountNumber'),
      kycId: optionalString(obj, 'KYCID'),
      cid: optionalString(obj, 'CID'),
      memberNumber: optionalString(obj, 'MemberNumber'),
      lastLoginMobile: optionalString(obj, 'LastLoginMobile'),
      avatar: optionalString(obj, 'Avatar'),
      loginStatus: optionalString(obj, 'LoginStatus'),
      subscriptionStatus: optionalString(obj, 'SubscriptionStatus'),
      setSecurityQuestion: optionalString(obj, 'SetSecurityQuestion'),
      dateOfBirth: optionalString(obj, 'DateOfBirth'),
      picture: optionalString(obj, 'Picture'),
    });
  }

  /** Written only for the text form. */
  toJson() {
    return {
      CustomerId: this.customerId,
      AccountName: this.accountName,
      FirstName: this.firstName,
      SurName: this.surName,
      Avatar: this.avatar ?? null,
      PhoneNumber: this.phoneNumber,
      AccountNumber: this.accountNumber,
      LastLoginMobile: this.lastLoginMobile ?? null,
      LoginStatus: this.loginStatus ?? null,
      SubscriptionStatus: this.subscriptionStatus ?? null,
      KYCID: this.kycId ?? null,
      CID: this.cid ?? null,
      DateOfBirth: this.dateOfBirth ?? null,
      Picture: this.picture ?? null,
      SetSecurityQuestion: this.setSecurityQuestion ?? null,
      MemberNumber: this.memberNumber ?? null,
    };
  }

  /** The account name with each run of whitespace collapsed to one space; nothing is trimmed. */
  getFullName(): string {
    return this.accountName.replace(/\s+/g, ' ');
  }

  /**
   * First character of the name and of the part after its first space; a one-word name
   * repeats its first character. Characters are code points, so a name starting with an
   * emoji or other astral character is not split in half. An empty name gives "", and a
   * name whose first space is its last character gives only its first character.
   */
  get initials(): string {
    const first = firstCharacter(this.accountName);
    if (first === '') return '';
    const space = this.accountName.indexOf(' ');
    if (space < 0) return first + first;
    return first + firstCharacter(this.accountName.slice(space + 1));
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof AppUser)) return false;
    return (
      this.customerId === other.customerId &&
      this.accountName === other.accountName &&
      this.firstName === other.firstName &&
      this.surName === other.surName &&
      this.phoneNumber === other.phoneNumber &&
      this.accountNumber === other.accountNumber &&
      this.kycId === other.kycId &&
      this.cid === other.cid &&
      this.memberNumber === other.memberNumber &&
      this.lastLoginMobile === other.lastLoginMobile &&
      this.avatar === other.avatar &&
      this.loginStatus === other.loginStatus &&
      this.subscriptionStatus === other.subscriptionStatus &&
      this.setSecurityQuestion === other.setSecurityQuestion &&
      this.dateOfBirth === other.dateOfBirth &&
      this.picture === other.picture
    );
  }

  toString(): string {
    return textForm(this.toJson());
  }
}

function firstCharacter(text: string): string {
  const codePoint = text.codePointAt(0);
  return codePoint === undefined ? '' : String.fromCodePoint(codePoint);
}
