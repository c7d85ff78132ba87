import type { RequestBody } from '../../core/request_body';
import type { Sublist } from '../../model/my_subject_model';
import type { ReactNode } from 'react';
import { textOf } from '../../model/record_core';
import { isolated, isolatedJoin } from './isolated';

/** The form field that carries the saved id: the teacher's or the student's. */
export type IdField = 'tea_id' | 'stu_id';

/** The five texts a report and its details screen are opened with; fixed for the screen's life. */
export interface SubjectArgs {
  readonly ssps_id: string;
  readonly session_name: string;
  readonly sem_name: string;
  readonly paper_name: string;
  readonly subject_name: string;
}

/** The four names every subject, class and report line shows; raw values or texts already. */
export interface SubjectNames {
  readonly session_name?: unknown;
  readonly sem_name?: unknown;
  readonly paper_name?: unknown;
  readonly subject_name?: unknown;
}

/** The class whose "View All Student" was pressed, each value in its text form; shown only. */
export interface ClassWiseStudentListViewProps {
  cdate: string;
  session_name: string;
  sem_name: string;
  paper_name: string;
  subject_name: string;
  class_type_name: string;
  no_of_class: string;
}

/** The arguments taken from the tapped subject, each in its text form ("null" when absent). */
export function subjectArgsOf(entry: Sublist): SubjectArgs {
  return {
    ssps_id: textOf(entry.id),
    session_name: textOf(entry.session_name),
    sem_name: textOf(entry.sem_name),
    paper_name: textOf(entry.paper_name),
    subject_name: textOf(entry.subject_name),
  };
}

/** The subject's two lines, "Subject : …" and "Session / Sem : …", on every card and header that names one. */
export function subjectLines(subject: SubjectNames): [ReactNode, ReactNode] {
  return [
    isolated`Subject : ${textOf(subject.subject_name)} ( ${textOf(subject.paper_name)} )`,
    isolated`Session / Sem : ${textOf(subject.session_name)} / ${textOf(subject.sem_name)}`,
  ];
}

/** The details screens' title: the four names joined by "/" with no blanks. */
export function subjectTitle(args: SubjectArgs): ReactNode {
  return isolatedJoin([args.subject_name, args.paper_name, args.session_name, args.sem_name], '/');
}

/** The body of the count and details requests: the saved id, then the subject. */
export function subjectBody(idField: IdField, id: string, args: SubjectArgs): RequestBody {
  return new Map([
    [idField, id],
    ['ssps_id', args.ssps_id],
  ]);
}
