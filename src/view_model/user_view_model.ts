import { User, type UserKey } from '../model/user_model';
import { platform } from '../platform/platform';
import { ChangeNotifier } from '../core/change_notifier';

/** The nine saved keys in their order; the password is never saved. */
export const SAVED_USER_KEYS: ReadonlyArray<readonly [UserKey, string]> = [
  ['id', 'id'],
  ['user_full_name', 'userFullName'],
  ['user_short_name', 'userShortName'],
  ['user_designation', 'userDesignation'],
  ['gender', 'gender'],
  ['user_username', 'userUsername'],
  ['phone_name', 'phoneName'],
  ['unique_number', 'uniqueNumber'],
  ['user_type', 'userType'],
];

/** The saved-user store. Every instance works on the same preferences. */
export class UserViewModel extends ChangeNotifier {
  /** one instance for the whole app, made on first ask (see AppModels) */
  static readonly appWide = true;

  async saveUser(user: User): Promise<boolean> {
    const store = platform().preferences;
    // the writes are started together and not awaited; reads that follow see them at once
    for (const [field, key] of SAVED_USER_KEYS) void store.set(key, user[field]).catch(() => {});
    this.notifyListeners();
    return true;
  }

  async getUser(): Promise<User> {
    const store = platform().preferences;
    const values = await Promise.all(SAVED_USER_KEYS.map(([, key]) => store.get(key)));
    const fields: Partial<Record<UserKey, string>> = {};
    SAVED_USER_KEYS.forEach(([field], i) => {
      fields[field] = values[i] ?? 'null';
    });
    return User.fromFields(fields);
  }

  /** The saved user, without waiting, where the store knows all nine keys; undefined otherwise. */
  knownUser(): User | undefined {
    const store = platform().preferences;
    const fields: Partial<Record<UserKey, string>> = {};
    for (const [field, key] of SAVED_USER_KEYS) {
      const value = store.peek?.(key);
      if (value === undefined) return undefined;
      fields[field] = value ?? 'null';
    }
    return User.fromFields(fields);
  }

  /** Deletes the nine keys; does not notify (the logout moves on by itself). */
  async remove(): Promise<boolean> {
    const store = platform().preferences;
    await Promise.all(SAVED_USER_KEYS.map(([, key]) => store.remove(key).catch(() => {})));
    return true;
  }
}
