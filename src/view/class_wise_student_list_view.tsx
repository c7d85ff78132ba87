import { IonContent, IonPage } from '../resources/components/ionic/elements';
import { useLayoutEffect, useRef } from 'react';
import { afterNextPaint } from '../core/after_next_paint';
import { Status } from '../data/response/status';
import type { Cwstulist } from '../model/class_wise_student_list_model';
import { textOf } from '../model/record_core';
import { platform } from '../platform/platform';
import { useScreen } from '../core/use_screen';
import { ClassWiseStudentListViewModel } from '../view_model/class_wise_student_list_view_model';
import { useScreenModel } from '../core/use_screen_model';
import { classListTable } from './text/csv_tables';
import { counted } from './text/counted';
import './widgets/card_list.css';
import { ClassHeader } from './widgets/class_header';
import { isolatedWhereNeeded } from './text/isolated';
import { PullToRefresh } from './widgets/pull_to_refresh';
import { NoListText, RequestStateBody, shownRecord } from './widgets/request_state_body';
import type { ClassWiseStudentListViewProps } from './text/screen_args';
import { useRetrieve } from './hooks/use_retrieve';
import './cards/state_words.css';
import './class_wise_student_list_view.css';

// more than a screenful at any phone size and font scale
const FIRST_ROWS = 40;
// rows per block after the first: a block out of sight is neither styled nor laid out until it
// comes near, so a fling lays out a few rows at a time
const BLOCK_ROWS = 20;
// a row of one line and its gap: the guess when none has been drawn (a list not on screen)
const ROW_HEIGHT = 56;

/**
 * A student's row: "Name : <name> ( <username> )" as one text, or with each value in a `<bdi>`
 * where one could reorder the line.
 */
function rowOf(student: Cwstulist): HTMLDivElement {
  const row = document.createElement('div');
  row.className = `student-row ${student.status === 1 ? 'attended' : 'not-attended'}`;
  row.setAttribute('role', 'listitem');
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
 * The rows from `from` to `to` in one block. The first is on screen from the start; the others,
 * given a guess at a row's height, wait until they come near and are that high until then.
 */
function blockOf(students: readonly Cwstulist[], from: number, to: number, rowHeight?: number) {
  const block = document.createElement('div');
  if (rowHeight !== undefined) {
    block.className = 'student-rows-later';
    block.style.containIntrinsicBlockSize = `auto ${Math.round(rowHeight * (to - from))}px`;
  }
  for (let i = from; i < to; i++) block.append(rowOf(students[i]!));
  return block;
}

/**
 * The rows, one list item per student, in blocks. The first screenful is drawn with the answer
 * and the rest follows once it has been painted, so a long class shows at once and still ends up
 * with every row in the page, to scroll through and to read out; blocks out of sight cost little
 * until they come near. Thousands of rows that never change are plain elements: React keeps the
 * list, the rows are added to it as they are.
 */
function StudentRows({ students }: { students: readonly Cwstulist[] }) {
  const list = useRef<HTMLDivElement>(null);
  // in the page before the frame that shows the list
  useLayoutEffect(() => {
    const rows = list.current!;
    const first = blockOf(students, 0, Math.min(FIRST_ROWS, students.length));
    rows.replaceChildren(first);
    if (students.length <= FIRST_ROWS) return;
    return afterNextPaint(() => {
      // the drawn rows are the best guess at the height of those not drawn yet
      const rowHeight = first.offsetHeight / FIRST_ROWS || ROW_HEIGHT;
      const blocks = document.createDocumentFragment();
      for (let from = FIRST_ROWS; from < students.length; from += BLOCK_ROWS)
        blocks.append(blockOf(students, from, Math.min(from + BLOCK_ROWS, students.length), rowHeight));
      rows.append(blocks);
    });
  }, [students]);
  // it takes the keyboard's focus, so a long class can be reached and scrolled by key
  return (
    <div
      ref={list}
      className="student-rows card-list"
      role="list"
      aria-label={counted(students.length, 'student', 'students')}
      tabIndex={0}
    />
  );
}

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
      <IonContent>
        <PullToRefresh disabled={vm.response.status !== Status.COMPLETED} onRefresh={retrieve} />
        <ClassHeader
          args={props}
          onBack={() => screen.pop()}
          table={shown && (() => classListTable(props, shown))}
        />
        <RequestStateBody response={vm.response}>
          {({ cwstulist }) =>
            cwstulist ? <StudentRows students={cwstulist} /> : <NoListText>No students to show</NoListText>
          }
        </RequestStateBody>
      </IonContent>
    </IonPage>
  );
}
