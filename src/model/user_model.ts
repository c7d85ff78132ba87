import { RecordDecodeError, expectObject, memberOf, textOf } from './record_core';

/** The signed-in user's keys in the login answer, in the order they are always listed. */
export const USER_KEYS = [
  'id',
  'user_full_name',
  'user_short_name',
  'user_designation',
  'gender',
  'user_username',
  'user_pass',
  'phone_name',
  'unique_number',
  'user_type',
] as const;
export type UserKey = (typeof USER_KEYS)[number];
export type UserFields = Readonly<Record<UserKey, string>>;

/** The signed-in user: ten texts, "null" where a value is absent. */
export class User implements UserFields {
  readonly id: string;
  readonly user_full_name: string;
  readonly user_short_name: string;
  readonly user_designation: string;
  readonly gender: string;
  readonly user_username: string;
  readonly user_pass: string;
  readonly phone_name: string;
  readonly unique_number: string;
  readonly user_type: string;

  private constructor(f: UserFields) {
    this.id = f.id;
    this.user_full_name = f.user_full_name;
    this.user_short_name = f.user_short_name;
    this.user_designation = f.user_designation;
    this.gender = f.gender;
    this.user_username = f.user_username;
    this.user_pass = f.user_pass;
    this.phone_name = f.phone_name;
    this.unique_number = f.unique_number;
    this.user_type = f.user_type;
    Object.freeze(this);
  }

  /** A user from stored texts; a field not given is "null". */
  static fromFields(fields: Partial<Record<UserKey, string>> = {}): User {
    return User.#build((key) => fields[key] ?? 'null');
  }

  /** The first user of a login answer; the answer's other members and users are ignored. */
  static fromLoginAnswer(answer: unknown): User {
    const users = memberOf(expectObject(answer, 'login answer'), 'user');
    if (users === undefined) throw new RecordDecodeError('Login answer has no user');
    if (!Array.isArray(users)) throw RecordDecodeError.mismatch('user', 'a JSON list', users);
    if (users.length === 0) throw new RecordDecodeError('Login answer has no user: the user list is empty');
    const first = expectObject(users[0], 'user[0]');
    return User.#build((key) => textOf(memberOf(first, key)));
  }

  static #build(valueOf: (key: UserKey) => string): User {
    const fields = Object.fromEntries(USER_KEYS.map((key) => [key, valueOf(key)]));
    // fromEntries loses the key type; every one of the ten keys is set above
    return new User(fields as UserFields);
  }

  /** All ten keys in order, the password included. */
  toJson(): Record<UserKey, string> {
    // fromEntries loses the key type; every one of the ten keys is set here
    return Object.fromEntries(USER_KEYS.map((key) => [key, this[key]])) as Record<UserKey, string>;
  }
}
