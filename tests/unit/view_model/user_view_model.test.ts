import { afterEach, describe, expect, it } from 'vitest';
import { User } from '../../../src/model/user_model';
import { configurePlatform } from '../../../src/platform/platform';
import { UserViewModel } from '../../../src/view_model/user_view_model';
import { readSavedId } from '../../../src/view_model/saved_id';
import { memoryPreferences } from './fakes';

let restore = () => {};
afterEach(() => restore());

function store(initial: Record<string, string> = {}) {
  const prefs = memoryPreferences(initial);
  restore = configurePlatform({ preferences: prefs.store });
  return prefs;
}

const user = User.fromLoginAnswer({
  user: [
    {
      id: 5,
      user_full_name: 'Rahul Das',
      user_short_name: 'RD',
      user_designation: null,
      gender: 'M',
      user_username: 'stu5',
      user_pass: 'hunter22',
      phone_name: 'Pixel',
      unique_number: 'AB12',
      user_type: 'student',
    },
  ],
});

describe('UserViewModel', () => {
  it('saves nine keys in order, never the password, and reads them back at once', async () => {
    const prefs = store();
    const model = new UserViewModel();
    let notified = 0;
    model.subscribe(() => notified++);
    const saving = model.saveUser(user);
    // readers see the new values before the writes have settled
    const read = await new UserViewModel().getUser();
    expect(await saving).toBe(true);
    expect(notified).toBe(1);
    expect([...prefs.map.keys()]).toEqual([
      'id',
      'userFullName',
      'userShortName',
      'userDesignation',
      'gender',
      'userUsername',
      'phoneName',
      'uniqueNumber',
      'userType',
    ]);
    expect([...prefs.map.values()]).not.toContain('hunter22');
    expect(read.toJson()).toEqual({ ...user.toJson(), user_pass: 'null' });
    expect(read.user_designation).toBe('null');
  });

  it('reads "null" for every key it does not hold', async () => {
    store({ id: '0' });
    const read = await new UserViewModel().getUser();
    expect(Object.values(read.toJson())).toEqual(['0', ...Array(9).fill('null')]);
    expect(await readSavedId()).toBe('0');
  });

  it('removes the nine keys and nothing else, without notifying', async () => {
    const prefs = store({ unrelated: 'kept' });
    const model = new UserViewModel();
    await model.saveUser(user);
    let notified = 0;
    model.subscribe(() => notified++);
    expect(await model.remove()).toBe(true);
    expect([...prefs.map.entries()]).toEqual([['unrelated', 'kept']]);
    expect(notified).toBe(0);
    expect(await readSavedId()).toBe('null');
  });
});
