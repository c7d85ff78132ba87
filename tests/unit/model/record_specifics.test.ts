/*
 * These tests feed small JSON answers to the record models and check what comes out: count fields
 * pass through in whatever form was sent, integer fields reject strings, and absent fields read as
 * undefined. Data goes in through fromJson for a whole answer or entryFromJson for one entry, is
 * read back by JSON key, and in one case leaves again through toJson. The last group mixes type
 * assertions with one runtime check, so part of it only has force when the tests are type-checked.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { textOf } from '../../../src/model/record_core';
import { MySubjectModel } from '../../../src/model/my_subject_model';
import { StudentClassCountModel } from '../../../src/model/student_class_count_model';
import { StudentClassDetailsModel } from '../../../src/model/student_class_details_model';
import { TeacherClassCountModel } from '../../../src/model/teacher_class_count_model';
import { TeacherClassDetailsModel } from '../../../src/model/teacher_class_details_model';
import { TodayTeaClassModel, type TodayTeaClassEntry } from '../../../src/model/today_teacher_class_model';

describe('class counts', () => {
  it.each([
    { name: 'the string "12"', value: '12', shown: '12' },
    { name: 'the integer 12', value: 12, shown: '12' },
    { name: 'a fraction', value: 12.5, shown: '12.5' },
    { name: 'an object', value: { n: 12 }, shown: '{"n":12}' },
    { name: 'a list', value: [1, 2], shown: '[1,2]' },
    { name: 'a boolean', value: false, shown: 'false' },
  ])('keep $name as sent and show its text form', ({ value, shown }) => {
    // The same value is checked twice, as stored and as text: 12.5 stays the number 12.5 in the
    // entry, and only textOf turns it into '12.5'.
    const model = StudentClassCountModel.fromJson({ classcount: [{ totalclassca: value }] });
    const entry = model.classcount?.[0];
    expect(entry?.totalclassca).toStrictEqual(value);
    expect(textOf(entry?.totalclassca)).toBe(shown);
  });

  it('leave a null count absent', () => {
    const entry = StudentClassCountModel.entryFromJson({ totalclassca: null, totalclassch: 3 });
    // A null is dropped while decoding, so a caller sees undefined both for a null count and for a
    // key that was never sent.
    expect(entry.totalclassca).toBeUndefined();
    expect(entry.totalclassch).toBe(3);
  });

  it('of a teacher read only the CH keys and ignore the CA ones', () => {
    const answer = {
      classcount: [
        {
          theorycountca: 1,
          theorycountch: 2,
          practicalcountca: 3,
          practicalcountch: 4,
          totalclassca: 9,
          totalclassch: 6,
        },
      ],
    };
    // The round trip shows both rules at once: totalclassca 9 disappears because it is a CA key,
    // while tutorialcountch, which was not sent, is written back as null instead of being left
    // out.
    expect(TeacherClassCountModel.fromJson(answer).toJson()).toEqual({
      classcount: [{ theorycountch: 2, practicalcountch: 4, tutorialcountch: null, totalclassch: 6 }],
    });
  });
});

describe('class details', () => {
  it('of a teacher fail on an open_status of "1"', () => {
    const answer = { classdetails: [{ id: 1, cdate: '2024-03-05', open_status: '1' }] };
    // The message carries the path to the bad value, list index included. One bad entry fails the
    // whole decode; it is not skipped.
    expect(() => TeacherClassDetailsModel.fromJson(answer)).toThrow(
      'classdetails[0].open_status: expected an integer, got the string "1"',
    );
  });

  it('of a student decode without user_short_name', () => {
    const model = StudentClassDetailsModel.fromJson({
      classdetails: [{ id: 4, cdate: '2024-03-05 10:00:00' }],
    });
    // toEqual ignores properties that are undefined, so this holds whether missing fields are left
    // off the entry or set to undefined.
    expect(model.classdetails).toEqual([{ id: 4, cdate: '2024-03-05 10:00:00' }]);
    expect(model.classdetails?.[0]?.user_short_name).toBeUndefined();
  });
});

describe('integer fields', () => {
  // 9007199254740991 is 2^53 - 1, the largest integer a number holds without losing exactness.
  // JSON.parse('2.0') yields plain 2, so an integer check cannot tell it from a 2 written without
  // the fraction.
  it.each([
    { name: 'zero', value: 0 },
    { name: 'a negative number', value: -3 },
    { name: 'a large number', value: 9007199254740991 },
    { name: 'a number written with a fraction of zero', value: JSON.parse('2.0') as number },
  ])('take $name', ({ value }) => {
    expect(MySubjectModel.fromJson({ sublist: [{ id: value }] }).sublist?.[0]?.id).toBe(value);
  });

  it('take an empty text in a text field', () => {
    expect(MySubjectModel.entryFromJson({ subject_name: '' }).subject_name).toBe('');
  });
});

describe('record types', () => {
  it('let a screen read entries by their JSON keys', () => {
    const model = TodayTeaClassModel.fromJson({ todayclasslist: [{ id: 1, subject_name: 'Physics' }] });
    const names = model.todayclasslist?.map((entry) => entry.subject_name);
    // expectTypeOf does nothing at run time; a wrong type here shows up only when the type checker
    // runs.
    expectTypeOf(model.todayclasslist).toEqualTypeOf<readonly TodayTeaClassEntry[] | undefined>();
    expectTypeOf(names).toEqualTypeOf<(string | undefined)[] | undefined>();
    expectTypeOf<TodayTeaClassEntry['open_status']>().toEqualTypeOf<number | undefined>();
    // Counts are typed unknown because the server may send any JSON value, so callers must go
    // through something like textOf before showing one.
    expectTypeOf(StudentClassCountModel.entryFromJson({}).totalclassca).toBeUnknown();
    expect(names).toEqual(['Physics']);
  });
});
