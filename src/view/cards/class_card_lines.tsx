import type { ClassDescription } from '../../model/class_description_fields';
import { textOf } from '../../model/record_core';
import { formatDate } from '../text/dates';
import { isolated } from '../text/isolated';
import { subjectLines } from './subject_lines';
import './class_cards.css';

/**
 * "Class Date : " and the date as "dd-MM-yyyy" (or as it came, when it is not a date); the date
 * moves to the next line whole, never split at its hyphens.
 */
export function ClassDateLine({ cdate }: { cdate: unknown }) {
  return <>{isolated`Class Date : ${formatDate(cdate)}`}</>;
}

/** A card button's spoken name: its visible word, then the class it acts on ("Open, Optics Paper II"). */
export function classButtonLabel(word: string, entry: ClassDescription): string {
  return `${word}, ${textOf(entry.subject_name)} ${textOf(entry.paper_name)}`;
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
