import { isStatusOne } from '../text/class_details';
import { isolatedJoin } from '../text/isolated';
import './cards.css';
import './report_cards.css';
import './state_words.css';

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
