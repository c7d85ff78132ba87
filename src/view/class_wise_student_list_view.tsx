import { IonButton, IonContent, IonIcon, IonPage } from '../resources/components/ionic/elements';
import { arrowBack } from 'ionicons/icons';
import { memo, useEffect, useState } from 'react';
import { Status } from '../data/response/status';
import type { Cwstulist } from '../model/class_wise_student_list_model';
import { textOf } from '../model/record_core';
import { platform } from '../platform/platform';
import { useScreen } from '../core/use_screen';
import { ClassWiseStudentListViewModel } from '../view_model/class_wise_student_list_view_model';
import { useScreenModel } from '../core/use_screen_model';
import { classDateText } from './cards/class_card_lines';
import { classListTable } from './text/csv_tables';
import { ExportCsvButton } from './widgets/export_csv_button';
import { isolated, isolatedWhereNeeded } from './text/isolated';
import { PullToRefresh } from './widgets/pull_to_refresh';
import { NoListText, RequestStateBody, shownRecord } from './widgets/request_state_body';
import { subjectLines, type ClassWiseStudentListViewProps } from './text/screen_args';
import { useRetrieve } from './hooks/use_retrieve';
import './cards/state_words.css';
import './class_wise_student_list_view.css';

// more than a screenful at any phone size and font scale
const FIRST_ROWS = 40;
// what one task adds after the first screenful, short enough that frames keep coming between
const PIECE_ROWS = 600;

const pieceEnd = (from: number) => (from < FIRST_ROWS ? FIRST_ROWS : from + PIECE_ROWS);

/** Rows `from` to `to` of the list; a piece once drawn is left alone while the next ones come. */
const RowPiece = memo(function RowPiece({
  students,
  from,
  to,
}: {
  students: readonly Cwstulist[];
  from: number;
  to: number;
}) {
  return students.slice(from, to).map((student, i) => (
    <li key={from + i} className={`student-row ${student.status === 1 ? 'attended' : 'not-attended'}`}>
      {isolatedWhereNeeded`Name : ${textOf(student.user_full_name)} ( ${textOf(student.user_username)} )`}
    </li>
  ));
});

/**
 * The rows, one list item per student. The first screenful is drawn with the answer and the rest
 * follows in pieces, one task each, so a long class shows at once, scrolls while it fills, and
 * still ends up with every row in the page, to scroll through and to read out.
 */
function StudentRows({ students }: { students: readonly Cwstulist[] }) {
  const [shown, setShown] = useState({ students, count: FIRST_ROWS });
  // a new answer starts again from its first screenful
  const count = shown.students === students ? shown.count : FIRST_ROWS;
  useEffect(() => {
    if (count >= students.length) return;
    const next = setTimeout(() => setShown({ students, count: pieceEnd(count) }));
    return () => clearTimeout(next);
  }, [students, count]);
  const pieces = [];
  for (let from = 0; from < Math.min(count, students.length); from = pieceEnd(from)) {
    pieces.push(<RowPiece key={from} students={students} from={from} to={pieceEnd(from)} />);
  }
  // Safari drops the list role of a list without bullets unless it is given again
  return (
    <ul className="student-rows" role="list" aria-label={studentCount(students.length)}>
      {pieces}
    </ul>
  );
}

const studentCount = (n: number) => (n === 1 ? '1 student' : `${n} students`);

/** The students of the teacher's open class, green when attended and red otherwise. */
export default function ClassWiseStudentListView(props: ClassWiseStudentListViewProps) {
  const screen = useScreen();
  const vm = useScreenModel(() => new ClassWiseStudentListViewModel());
  // the request names only the teacher: the class is not sent
  const retrieve = useRetrieve(
    (body) => {
      vm.classwisestudentlistApi(body);
      platform().debugLog.log(body.get('id') ?? 'null');
    },
    (id) => new Map([['id', id]]),
  );
  const shown = shownRecord(vm.response)?.cwstulist;
  return (
    <IonPage>
      <header className="class-header">
        {/* the platform's back does the same; iOS has no other way back */}
        <IonButton fill="clear" className="class-header-back" aria-label="Back" onClick={() => screen.pop()}>
          <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
        </IonButton>
        {/* a long description scrolls inside the band, which takes at most a third of the screen;
            the lines are the screen's heading, its page title the subject */}
        <h1
          className="class-header-lines"
          tabIndex={0}
          data-title={`Students, ${props.subject_name} ( ${props.paper_name} )`}
        >
          <span>{classDateText(props.cdate)}</span>
          {subjectLines(props).map((line, i) => (
            <span key={i}>{line}</span>
          ))}
          <span>{isolated`Class Type / No of Class : ${props.class_type_name} / ${props.no_of_class}`}</span>
        </h1>
        <ExportCsvButton
          className="class-header-export"
          table={shown && (() => classListTable(props, shown))}
        />
      </header>
      <IonContent>
        <PullToRefresh disabled={vm.response.status !== Status.COMPLETED} onRefresh={retrieve} />
        <RequestStateBody response={vm.response}>
          {({ cwstulist }) =>
            cwstulist ? <StudentRows students={cwstulist} /> : <NoListText>No students to show</NoListText>
          }
        </RequestStateBody>
      </IonContent>
    </IonPage>
  );
}
