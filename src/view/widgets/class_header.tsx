import { arrowBack } from 'ionicons/icons';
import { memo, useRef } from 'react';
import type { CsvTable } from '../../data/csv';
import { ClassDateLine } from '../cards/class_card_lines';
import { usePinnedWhenShort } from '../hooks/use_pinned_when_short';
import { isolated } from '../text/isolated';
import type { ClassWiseStudentListViewProps } from '../text/screen_args';
import { subjectLines } from '../cards/subject_lines';
import { ExportCsvButton } from './export_csv_button';
import { IconButton } from './icon_button';
import './class_header.css';

/** The class's description in four lines. Drawn once: the answer leaves it as it is. */
const ClassLines = memo(function ClassLines(props: ClassWiseStudentListViewProps) {
  return (
    <div className="class-header-lines">
      <span>
        <ClassDateLine cdate={props.cdate} />
      </span>
      {subjectLines(props).map((line, i) => (
        <span key={i}>{line}</span>
      ))}
      <span>{isolated`Class Type / No of Class : ${props.class_type_name} / ${props.no_of_class}`}</span>
    </div>
  );
});

export interface ClassHeaderProps {
  args: ClassWiseStudentListViewProps;
  onBack: () => void;
  /** builds the shown list's table; absent while nothing is listed */
  table?: () => CsvTable;
}

/**
 * The band in place of a title bar: back, the class's description, export. The screen's heading
 * is its short title, for a screen reader and the page title; the description stays as text
 * beside it. The band heads the list and stays at the top while short enough.
 */
export function ClassHeader({ args, onBack, table }: ClassHeaderProps) {
  const band = useRef<HTMLElement>(null);
  usePinnedWhenShort(band);
  return (
    <header ref={band} className="class-header">
      {/* the platform's back does the same; iOS has no other way back */}
      <IconButton icon={arrowBack} label="Back" className="class-header-back" onClick={onBack} />
      <h1 className="spoken-only" tabIndex={-1}>
        {`Students, ${args.subject_name} ( ${args.paper_name} )`}
      </h1>
      <ClassLines {...args} />
      <ExportCsvButton className="class-header-export" table={table} />
    </header>
  );
}
