import { downloadOutline } from 'ionicons/icons';
import type { CsvTable } from '../../data/csv';
import { useScreen } from '../../core/use_screen';
import { exportCsv } from '../../view_model/csv_export';
import { IconButton } from './icon_button';
import { withClass } from '../../core/class_names';

export interface ExportCsvButtonProps {
  /** builds the shown list's table; absent while nothing is listed (loading, a failure) */
  table?: () => CsvTable;
  className?: string;
}

/** The white icon button that exports the shown list as a CSV file. */
export function ExportCsvButton({ table, className }: ExportCsvButtonProps) {
  const screen = useScreen();
  return (
    <IconButton
      icon={downloadOutline}
      label="Export as CSV"
      className={withClass('icon-button-light', className)}
      disabled={!table}
      onClick={() => table && void exportCsv(table(), screen)}
    />
  );
}
