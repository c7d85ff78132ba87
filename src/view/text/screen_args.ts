import type { Sublist } from '../../model/my_subject_model';
import { textOf } from '../../model/record_core';

/** The five texts a report and its details screen are opened with; fixed for the screen's life. */
export interface SubjectArgs {
  readonly ssps_id: string;
  readonly session_name: string;
  readonly sem_name: string;
  readonly paper_name: string;
  readonly subject_name: string;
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
