import type { Sublist } from '../../model/my_subject_model';
import { textOf } from '../../model/record_core';
import './cards.css';

export interface SubjectCardProps {
  subject: Sublist;
  /** only the screens that choose a subject make the card tappable */
  onTap?: () => void;
}

/** One subject: its name and paper, then its session and semester. */
export function SubjectCard({ subject, onTap }: SubjectCardProps) {
  const lines = (
    <>
      <div>{`Subject : ${textOf(subject.subject_name)} ( ${textOf(subject.paper_name)} )`}</div>
      <div>{`Session / Sem : ${textOf(subject.session_name)} / ${textOf(subject.sem_name)}`}</div>
    </>
  );
  return onTap ? (
    <button type="button" className="bordered-card subject-card tappable" onClick={onTap}>
      {lines}
    </button>
  ) : (
    <div className="bordered-card subject-card">{lines}</div>
  );
}
