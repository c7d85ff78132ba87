import { Fragment } from 'react';
import { isStatusOne } from '../text/class_details';
import { ShownDate } from './class_card_lines';
import './cards.css';
import './report_cards.css';
import './state_words.css';

export interface DetailsCardProps {
  heading: string;
  /** the value line's values, joined by " / ": the class date first */
  values: readonly string[];
  status: unknown;
}

/** A details card: the fixed heading over the value line, coloured by the entry's status. */
export function DetailsCard({ heading, values, status }: DetailsCardProps) {
  return (
    <div className={`bordered-card details-card ${isStatusOne(status) ? 'status-one' : 'status-other'}`}>
      <span className="card-line">{heading}</span>
      <span className="card-line">
        {/* each value isolated for direction, so none can reorder the line */}
        {values.map((value, i) => (
          <Fragment key={i}>
            {i > 0 && ' / '}
            <bdi>{i === 0 ? <ShownDate text={value} /> : value}</bdi>
          </Fragment>
        ))}
      </span>
    </div>
  );
}
