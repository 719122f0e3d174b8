import { jsonRecord, optionalText, text } from '@/core/json/record';

/** The signed-in member, as the sign-in reply describes them. Written only for the text form. */
export class AppUser extends jsonRecord({
  customerId: text('CustomerId'),
  accountName: text('AccountName'),
  firstName: text('FirstName'),
  surName: text('SurName'),
  avatar: optionalText('Avatar'),
  phoneNumber: text('PhoneNumber'),
  accountNumber: text('AccountNumber'),
  lastLoginMobile: optionalText('LastLoginMobile'),
  loginStatus: optionalText('LoginStatus'),
  subscriptionStatus: optionalText('SubscriptionStatus'),
  kycId: optionalText('KYCID'),
  cid: optionalText('CID'),
  dateOfBirth: optionalText('DateOfBirth'),
  picture: optionalText('Picture'),
  setSecurityQuestion: optionalText('SetSecurityQuestion'),
  memberNumber: optionalText('MemberNumber'),
}) {
  static readonly typeName = 'AppUser';

  static fromJson(json: unknown): AppUser {
    return new AppUser(AppUser.readFields(json));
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
}

function firstCharacter(text: string): string {
  const codePoint = text.codePointAt(0);
  return codePoint === undefined ? '' : String.fromCodePoint(codePoint);
}
