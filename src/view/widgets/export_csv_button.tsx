import { IonButton, IonIcon } from '../../resources/components/ionic/elements';
import { downloadOutline } from 'ionicons/icons';
import type { CsvTable } from '../../data/csv';
import { useScreen } from '../../core/use_screen';
import { exportCsv } from '../../view_model/csv_export';

export interface ExportCsvButtonProps {
  /** builds the shown list's table; absent while nothing is listed (loading, a failure) */
  table?: () => CsvTable;
  className?: string;
}

/** The white icon button that exports the shown list as a CSV file. */
export function ExportCsvButton({ table, className }: ExportCsvButtonProps) {
  const screen = useScreen();
  return (
    <IonButton
      fill="clear"
      className={className}
      aria-label="Export as CSV"
      disabled={!table}
      onClick={() => table && void exportCsv(table(), screen)}
    >
      <IonIcon slot="icon-only" icon={downloadOutline} color="light" aria-hidden="true" />
    </IonButton>
  );
}
