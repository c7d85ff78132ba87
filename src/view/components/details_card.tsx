import { textOf } from '../../model/record_core';
import { formatClassDate } from './class_date';
import './cards.css';
import './report_cards.css';

/** The fields every class-details entry has that the card reads itself. */
export interface ClassDetailsEntry {
  readonly cdate?: string;
  readonly status?: number;
}

/** The values a card shows: the class date, then the entry's values under `keys`. */
export function detailsValuesOf<E extends ClassDetailsEntry>(
  entry: E,
  keys: readonly (keyof E & string)[],
): string[] {
  return [formatClassDate(entry.cdate), ...keys.map((key) => textOf(entry[key]))];
}

/** The value line: the card's values joined by " / ". */
export function detailsLineOf<E extends ClassDetailsEntry>(
  entry: E,
  keys: readonly (keyof E & string)[],
): string {
  return detailsValuesOf(entry, keys).join(' / ');
}

/** Only a status whose text form is exactly "1" reads green; any other, or none, light red. */
export function isStatusOne(status: unknown): boolean {
  return textOf(status) === '1';
}

export interface DetailsCardProps {
  heading: string;
  line: string;
  status: unknown;
}

/** A details card: the fixed heading over the value line, coloured by the entry's status. */
export function DetailsCard({ heading, line, status }: DetailsCardProps) {
  return (
    <div className={`bordered-card details-card ${isStatusOne(status) ? 'status-one' : 'status-other'}`}>
      <span className="card-line">{heading}</span>
      <span className="card-line">{line}</span>
    </div>
  );
}
