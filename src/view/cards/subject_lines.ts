import type { ReactNode } from 'react';
import { textOf } from '../../model/record_core';
import { isolated, isolatedJoin } from '../text/isolated';
import type { SubjectArgs } from '../text/screen_args';

/** The four names every subject, class and report line shows; raw values or texts already. */
export interface SubjectNames {
  readonly session_name?: unknown;
  readonly sem_name?: unknown;
  readonly paper_name?: unknown;
  readonly subject_name?: unknown;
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
