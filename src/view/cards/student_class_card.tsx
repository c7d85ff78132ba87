import { textOf } from '../../model/record_core';
import type { TodayStudentClassEntry } from '../../model/today_student_class_model';
import { RoundButton } from '../../resources/components/round_button';
import { ClassCardLines, classButtonLabel, ClassDateLine } from './class_card_lines';
import { isolated } from '../text/isolated';
import './cards.css';

export interface StudentClassCardProps {
  entry: TodayStudentClassEntry;
  /** true while a take-attendance request of the screen runs */
  busy: boolean;
  onGiveAttendance: () => void;
}

/** One of the student's classes of today, with its "Give Attendance" button. */
export function StudentClassCard({ entry, busy, onGiveAttendance }: StudentClassCardProps) {
  return (
    <div className="bordered-card class-card student-class-card">
      <span className="class-line">
        <ClassDateLine cdate={entry.cdate} />
      </span>
      <span className="class-line">{isolated`Teacher Name : ${textOf(entry.teacher_name)}`}</span>
      <ClassCardLines entry={entry} />
      <div className="class-card-action">
        <RoundButton
          title="Give Attendance"
          label={classButtonLabel('Give Attendance', entry)}
          loading={busy}
          onPress={onGiveAttendance}
        />
      </div>
    </div>
  );
}
