import { refresh } from 'ionicons/icons';
import { textOf } from '../../model/record_core';
import type { TodayTeaClassEntry } from '../../model/today_teacher_class_model';
import { RoundButtonTwo } from '../../resources/components/round_button_two';
import { IconButton } from '../widgets/icon_button';
import { ClassCardLines, classButtonLabel, ClassDateLine } from './class_card_lines';
import './cards.css';
import './state_words.css';

export interface TeacherClassCardProps {
  entry: TodayTeaClassEntry;
  onOpen: () => void;
  onClose: () => void;
  /** runs the screen's retrieve again: a fresh position and a fresh count */
  onRefresh: () => void;
  onViewAll: () => void;
}

/** Only open_status 1 is an open class; any other value, or none, is not. */
export const isOpen = (entry: TodayTeaClassEntry): boolean => entry.open_status === 1;

/** One of the teacher's classes of today: light green and closable when open, light red and openable when not. */
export function TeacherClassCard({ entry, onOpen, onClose, onRefresh, onViewAll }: TeacherClassCardProps) {
  const open = isOpen(entry);
  const word = open ? 'Close' : 'Open';
  return (
    <div className={`bordered-card class-card teacher-class-card ${open ? 'class-open' : 'class-closed'}`}>
      <div className="class-date-row">
        <span>
          <ClassDateLine cdate={entry.cdate} />
        </span>
        <span className="class-date-gap" />
        <RoundButtonTwo
          title={word}
          label={classButtonLabel(word, entry)}
          color={open ? 'var(--app-red)' : 'var(--app-green)'}
          textColor="#fff"
          height={30}
          width={80}
          onPress={open ? onClose : onOpen}
        />
      </div>
      <ClassCardLines entry={entry} />
      <div className="attendance-row class-line-bold">
        <span>{`Students Attend ${textOf(entry.total_attendance)} of ${textOf(entry.total_number_student)}`}</span>
        {open && (
          <IconButton
            icon={refresh}
            label={classButtonLabel('Refresh attendance count', entry)}
            className="attendance-refresh"
            onClick={onRefresh}
          />
        )}
      </div>
      {open && (
        <div className="class-card-action">
          <RoundButtonTwo
            title="View All Student"
            label={classButtonLabel('View All Student', entry)}
            color="var(--app-purple)"
            textColor="#fff"
            height={40}
            width={200}
            onPress={onViewAll}
          />
        </div>
      )}
    </div>
  );
}
