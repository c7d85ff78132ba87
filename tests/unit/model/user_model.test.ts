/*
 * These tests cover how a User is built and read back. A login answer goes through
 * fromLoginAnswer, which checks its shape, takes the first user in the list and turns each field
 * into text; stored fields go through fromFields, which fills the gaps. Both routes end in a
 * read-only object whose toJson gives the same keys in a fixed order, with 'null' as the text for
 * a value that is not there.
 */
import { describe, expect, it } from 'vitest';
import { User, USER_KEYS } from '../../../src/model/user_model';

/**
 * Written out by hand, not taken from USER_KEYS, so a renamed or reordered key in the model makes
 * the tests fail.
 */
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

/**
 * The id is a number here while User holds texts, which is why the expectations below use '17'.
 */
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
    // The second user differs only in its id, 18, so a result of '17' proves that the first one
    // was taken.
    const user = User.fromLoginAnswer({ status: 'ok', user: [first, { ...first, id: 18 }] });
    expect(user.toJson()).toEqual({ ...first, id: '17' });
    // toEqual does not look at key order, so the order needs this separate check.
    expect(Object.keys(user.toJson())).toEqual(KEYS);
  });

  it.each([
    { name: 'a missing key', change: {}, text: 'null' },
    { name: 'null', change: { user_designation: null }, text: 'null' },
    { name: 'a number', change: { user_designation: 2.5 }, text: '2.5' },
    { name: 'a boolean', change: { user_designation: true }, text: 'true' },
    { name: 'the text "null"', change: { user_designation: 'null' }, text: 'null' },
  ])('writes $name as its text form', ({ change, text }) => {
    // The field is removed before each change is spread in; with an empty change it stays missing,
    // which is the first case.
    const { user_designation: _dropped, ...rest } = first;
    const user = User.fromLoginAnswer({ user: [{ ...rest, ...change }] });
    expect(user.user_designation).toBe(text);
    expect(user.id).toBe('17');
  });

  it.each([
    { name: 'is null', answer: null, message: 'login answer: expected a JSON object, got null' },
    { name: 'is a list', answer: [first], message: 'login answer: expected a JSON object, got a list' },
    { name: 'has no user key', answer: { users: [first] }, message: 'Login answer has no user' },
    { name: 'has a null user', answer: { user: null }, message: 'Login answer has no user' },
    {
      name: 'has an empty user list',
      answer: { user: [] },
      message: 'Login answer has no user: the user list is empty',
    },
    {
      name: 'has a user object instead of a list',
      answer: { user: first },
      message: 'user: expected a JSON list, got an object',
    },
    {
      name: 'has a user that is not an object',
      answer: { user: ['asha'] },
      message: 'user[0]: expected a JSON object, got the string "asha"',
    },
    {
      name: 'has a null first user',
      answer: { user: [null, first] },
      message: 'user[0]: expected a JSON object, got null',
    },
  ])('fails when the login answer $name', ({ answer, message }) => {
    // objectContaining compares the whole message. Passing a plain string to toThrow would only
    // look for a substring, and 'Login answer has no user' is also the start of the empty-list
    // message, so the two cases could be confused.
    expect(() => User.fromLoginAnswer(answer)).toThrow(expect.objectContaining({ message }) as Error);
  });

  it('fills fields that the store does not hold with "null"', () => {
    const user = User.fromFields({ id: '5', user_type: 'student' });
    // The given fields come after the spread so that they replace the 'null' filler.
    expect(user.toJson()).toEqual({
      ...Object.fromEntries(KEYS.map((key) => [key, 'null'])),
      id: '5',
      user_type: 'student',
    });
    expect(Object.values(User.fromFields().toJson())).toEqual(KEYS.map(() => 'null'));
  });

  it('cannot be changed after it is built', () => {
    const user = User.fromFields({ id: '5' });
    // Object.assign throws a TypeError when it writes to a read-only property, so the failure is
    // loud and the old id stays in place.
    expect(() => Object.assign(user, { id: '6' })).toThrow(TypeError);
    expect(user.id).toBe('5');
  });
});
