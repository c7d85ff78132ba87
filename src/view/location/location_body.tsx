import { IonSpinner } from '@ionic/react';
import type { ReactNode } from 'react';
import { LocationState } from './location_gate';
import './location.css';

/** A today screen's body: a spinner until the first position, the failure text, or the list area. */
export function LocationBody({ state, children }: { state: LocationState; children: () => ReactNode }) {
  if (state === LocationState.LOCATED) return <>{children()}</>;
  if (state === LocationState.FAILED) {
    // whatever the reason: the reason itself went to the debug log
    return (
      <p className="location-failed" role="alert">
        Location permissions are denied
      </p>
    );
  }
  return (
    <div className="location-locating">
      <IonSpinner name="circular" aria-label="Locating" />
    </div>
  );
}
