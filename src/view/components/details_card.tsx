import { textOf } from '../../model/record_core';
import { formatClassDate } from './class_date';
import { isolatedJoin } from './isolated';
import './cards.css';
import './report_cards.css';
import './state_words.css';

/** The fields every class-details entry has that the card reads itself. */
export interface ClassDetailsEntry {
  readonly cdate?: string;
  readonly status?: number;
}

/** The value line's values: the class date, then the entry's values under `keys`. */
export function detailsValuesOf<E extends ClassDetailsEntry>(
  entry: E,
  keys: readonly (keyof E & string)[],
): string[] {
  return [formatClassDate(entry.cdate), ...keys.map((key) => textOf(entry[key]))];
}

/** Only a status whose text form is exactly "1" reads green; any other, or none, light red. */
export function isStatusOne(status: unknown): boolean {
  return textOf(status) === '1';
}

export interface DetailsCardProps {
  heading: string;
  /** the value line's values, joined by " / " */
  values: readonly string[];
  status: unknown;
}

/** A details card: the fixed heading over the value line, coloured by the entry's status. */
export function DetailsCard({ heading, values, status }: DetailsCardProps) {
  return (
    <div className={`bordered-card details-card ${isStatusOne(status) ? 'status-one' : 'status-other'}`}>
      <span className="card-line">{heading}</span>
      <span className="card-line">{isolatedJoin(values, ' / ')}</span>
    </div>
  );
}
