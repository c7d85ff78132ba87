import type { ReactNode } from 'react';
import { LocationState } from '../../view_model/location_gate';
import { Spinner } from '../widgets/spinner';
import './location.css';

export interface LocationBodyProps {
  state: LocationState;
  /** the failure was a wait for a fix that ran out */
  timedOut?: boolean;
  children: () => ReactNode;
}

/** A today screen's body: a spinner until the first position, the failure text, or the list area. */
export function LocationBody({ state, timedOut = false, children }: LocationBodyProps) {
  if (state === LocationState.LOCATED) return <>{children()}</>;
  if (state === LocationState.FAILED) {
    // a wait that ran out says so; any other reason reads as refused, the reason itself went to the debug log
    return (
      <p className="location-failed" role="alert">
        {timedOut ? 'Location not found in time' : 'Location permissions are denied'}
      </p>
    );
  }
  return (
    <div className="location-locating" role="status">
      <Spinner />
      {/* the wait can last long: it says what it waits for */}
      <p className="location-locating-words">Finding your location…</p>
    </div>
  );
}
