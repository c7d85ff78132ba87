import { textOf } from '../../model/record_core';
import { formatClassDate } from './class_date';
import { isolated } from './isolated';
import { subjectLines } from './subject_args';
import './class_cards.css';

/** What every class of today says about itself, teacher's and student's alike. */
export interface ClassDescription {
  readonly session_name?: string;
  readonly sem_name?: string;
  readonly paper_name?: string;
  readonly subject_name?: string;
  readonly class_type_name?: string;
  readonly no_of_class?: number;
  readonly verification_code?: number;
}

/** "Class Date : " and the date as "dd-MM-yyyy" (or as it came, when it is not a date). */
export function classDateText(cdate: unknown): string {
  return `Class Date : ${formatClassDate(cdate)}`;
}

/** The subject, session and semester, class type, number of classes and the verification code (bold). */
export function ClassCardLines({ entry }: { entry: ClassDescription }) {
  return (
    <>
      {subjectLines(entry).map((line, i) => (
        <span key={i} className="class-line">
          {line}
        </span>
      ))}
      <span className="class-line">{isolated`Class Type : ${textOf(entry.class_type_name)}`}</span>
      <span className="class-line">{`No of Class : ${textOf(entry.no_of_class)}`}</span>
      <span className="class-line class-line-bold">{`Verification Code : ${textOf(entry.verification_code)}`}</span>
    </>
  );
}
