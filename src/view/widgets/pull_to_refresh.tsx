import { IonRefresher, IonRefresherContent } from '../../resources/components/ionic/elements';
import './pull_to_refresh.css';

export interface PullToRefreshProps {
  /** what may not be pulled: a spinner, a failure that the pull would not mend */
  disabled: boolean;
  onRefresh: () => void;
}

/**
 * Pulling the content down runs `onRefresh`; the indicator closes at once, without waiting for the
 * answer. A keyboard or a screen reader, which cannot pull, has a "Refresh list" button for the
 * same, out of sight until it has the focus.
 */
export function PullToRefresh({ disabled, onRefresh }: PullToRefreshProps) {
  return (
    <>
      <IonRefresher
        slot="fixed"
        disabled={disabled}
        onIonRefresh={(event) => {
          event.detail.complete();
          onRefresh();
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      {!disabled && (
        <button type="button" slot="fixed" className="refresh-by-key" onClick={onRefresh}>
          Refresh list
        </button>
      )}
    </>
  );
}
