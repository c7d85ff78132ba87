import { describe, expect, it } from 'vitest';
import { User, USER_KEYS } from '../../../src/model/user_model';

const KEYS = [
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
];

const first = {
  id: 17,
  user_full_name: 'Asha Rao',
  user_short_name: 'AR',
  user_designation: 'Lecturer',
  gender: 'F',
  user_username: 'asha',
  user_pass: 's3cret',
  phone_name: 'Pixel 7',
  unique_number: 'TQ3A.230805',
  user_type: 'teacher',
};

describe('User', () => {
  it('lists its ten keys in order', () => {
    expect(USER_KEYS).toEqual(KEYS);
  });

  it('takes the first user of a login answer as texts', () => {
    const user = User.fromLoginAnswer({ status: 'ok', user: [first, { ...first, id: 18 }] });
    expect(user.toJson()).toEqual({ ...first, id: '17' });
    expect(Object.keys(user.toJson())).toEqual(KEYS);
  });

  it.each([
    ['a missing key', {}, 'null'],
    ['null', { user_designation: null }, 'null'],
    ['a number', { user_designation: 2.5 }, '2.5'],
    ['a boolean', { user_designation: true }, 'true'],
    ['the text "null"', { user_designation: 'null' }, 'null'],
  ])('writes %s as its text form', (_, change, text) => {
    const { user_designation: _dropped, ...rest } = first;
    const user = User.fromLoginAnswer({ user: [{ ...rest, ...change }] });
    expect(user.user_designation).toBe(text);
    expect(user.id).toBe('17');
  });

  it.each([
    ['is null', null, 'login answer: expected a JSON object, got null'],
    ['is a list', [first], 'login answer: expected a JSON object, got a list'],
    ['has no user key', { users: [first] }, 'Login answer has no user'],
    ['has a null user', { user: null }, 'Login answer has no user'],
    ['has an empty user list', { user: [] }, 'Login answer has no user: the user list is empty'],
    ['has a user object instead of a list', { user: first }, 'user: expected a JSON list, got an object'],
    [
      'has a user that is not an object',
      { user: ['asha'] },
      'user[0]: expected a JSON object, got the string "asha"',
    ],
    ['has a null first user', { user: [null, first] }, 'user[0]: expected a JSON object, got null'],
  ])('fails when the login answer %s', (_, answer, message) => {
    expect(() => User.fromLoginAnswer(answer)).toThrow(expect.objectContaining({ message }) as Error);
  });

  it('fills fields that the store does not hold with "null"', () => {
    const user = User.fromFields({ id: '5', user_type: 'student' });
    expect(user.toJson()).toEqual({
      ...Object.fromEntries(KEYS.map((key) => [key, 'null'])),
      id: '5',
      user_type: 'student',
    });
    expect(Object.values(User.fromFields().toJson())).toEqual(KEYS.map(() => 'null'));
  });

  it('cannot be changed after it is built', () => {
    const user = User.fromFields({ id: '5' });
    expect(() => Object.assign(user, { id: '6' })).toThrow(TypeError);
    expect(user.id).toBe('5');
  });
});
