import type { Sublist } from '../../model/my_subject_model';
import { subjectLines } from './subject_lines';
import './cards.css';

export interface SubjectCardProps {
  subject: Sublist;
  /** only the screens that choose a subject make the card tappable */
  onTap?: () => void;
}

/** One subject: its name and paper, then its session and semester. */
export function SubjectCard({ subject, onTap }: SubjectCardProps) {
  const lines = subjectLines(subject).map((line, i) => (
    <span key={i} className="card-line">
      {line}
    </span>
  ));
  return onTap ? (
    <button type="button" className="bordered-card subject-card tappable" onClick={onTap}>
      {lines}
    </button>
  ) : (
    <div className="bordered-card subject-card">{lines}</div>
  );
}
