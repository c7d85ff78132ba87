import { IonButton, IonContent, IonIcon, IonPage } from '../resources/components/ionic/elements';
import { arrowBack } from 'ionicons/icons';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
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
const PIECE_ROWS = 1000;

const pieceEnd = (from: number) => (from < FIRST_ROWS ? FIRST_ROWS : from + PIECE_ROWS);

/**
 * A student's row: "Name : <name> ( <username> )" as one text, or with each value in a `<bdi>`
 * where one could reorder the line.
 */
function rowOf(student: Cwstulist): HTMLLIElement {
  const row = document.createElement('li');
  row.className = `student-row ${student.status === 1 ? 'attended' : 'not-attended'}`;
  const name = textOf(student.user_full_name);
  const username = textOf(student.user_username);
  const line = isolatedWhereNeeded`Name : ${name} ( ${username} )`;
  if (typeof line === 'string') {
    row.textContent = line;
    return row;
  }
  const value = (text: string) => Object.assign(document.createElement('bdi'), { textContent: text });
  row.append('Name : ', value(name), ' ( ', value(username), ' )');
  return row;
}

/**
 * The rows, one list item per student. The first screenful is drawn with the answer and the rest
 * follows in pieces, one task each, so a long class shows at once, scrolls while it fills, and
 * still ends up with every row in the page, to scroll through and to read out. Thousands of rows
 * that never change are plain elements: React keeps the list, the rows are added to it as they are.
 */
function StudentRows({ students }: { students: readonly Cwstulist[] }) {
  const list = useRef<HTMLUListElement>(null);
  const drawn = useRef({ students, count: 0 });
  const [shown, setShown] = useState({ students, count: FIRST_ROWS });
  // a new answer starts again from its first screenful
  const count = shown.students === students ? shown.count : FIRST_ROWS;
  // in the page before the frame that shows the list
  useLayoutEffect(() => {
    const rows = list.current!;
    if (drawn.current.students !== students) {
      rows.replaceChildren();
      drawn.current = { students, count: 0 };
    }
    const end = Math.min(count, students.length);
    const piece = document.createDocumentFragment();
    for (let i = drawn.current.count; i < end; i++) piece.append(rowOf(students[i]!));
    rows.append(piece);
    drawn.current.count = Math.max(drawn.current.count, end);
  }, [students, count]);
  useEffect(() => {
    if (count >= students.length) return;
    const next = setTimeout(() => setShown({ students, count: pieceEnd(count) }));
    return () => clearTimeout(next);
  }, [students, count]);
  // Safari drops the list role of a list without bullets unless it is given again
  return <ul ref={list} className="student-rows" role="list" aria-label={studentCount(students.length)} />;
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
