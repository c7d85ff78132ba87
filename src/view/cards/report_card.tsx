import type { ReactNode } from 'react';
import { textOf } from '../../model/record_core';
import { RoundButton } from '../../resources/components/round_button';
import './cards.css';
import './report_cards.css';

/** One count line of a report card: its label, then the entry's values under `keys`, joined by " / ". */
export interface CountLine<E> {
  readonly label: string;
  readonly keys: readonly (keyof E & string)[];
}

/** The count lines of one entry; every value as the server sent it, in its text form. */
export function countLinesOf<E>(entry: E, lines: readonly CountLine<E>[]): string[] {
  return lines.map(({ label, keys }) => label + keys.map((key) => textOf(entry[key])).join(' / '));
}

export interface ReportCardProps {
  lines: readonly ReactNode[];
  onDetails: () => void;
}

/** A report card: its lines of text, then the centred "View Details" button. */
export function ReportCard({ lines, onDetails }: ReportCardProps) {
  return (
    <div className="bordered-card report-card">
      {lines.map((line, i) => (
        <span key={i} className="card-line">
          {line}
        </span>
      ))}
      <div className="report-card-action">
        <RoundButton title="View Details" onPress={onDetails} />
      </div>
    </div>
  );
}
