// The app's class-student list screen, in the app's shell, over a transport whose answer the
// benchmark releases; or (?plain) the same rows in plain DOM, all in one insertion, or
// (?plain&first=40) a screenful first and the rest in one insertion after its frame. Each times the answer to the
// first rows and to every row painted, and the longest frame between; with ?fling, a fling begun
// as the first rows are painted, and its longest frame.
import { createRoot } from 'react-dom/client';
import { configurePlatform } from '../../../src/platform/platform';
import { BannerCenter } from '../../../src/utility/banner_center';
import { ScreenStack } from '../../../src/utility/screen_stack';
import { NavigatorView } from '../../../src/utility/navigator_view';
import { Routes } from '../../../src/utility/routes';
import ClassWiseStudentListView from '../../../src/view/class_wise_student_list_view';
import { AppModels, AppModelsProvider } from '../../../src/view_model/core/app_models';
import type { HttpAnswer } from '../../../src/platform/http_transport';
import { classListAnswer } from './answer';
import '@ionic/core/css/core.css';
import '@ionic/core/css/normalize.css';
import '@ionic/core/css/structure.css';
import '@ionic/core/css/typography.css';
import '@ionic/core/css/padding.css';
import '../../../src/theme/theme.css';
import './plain_rows.css';

declare global {
  interface Window {
    /** set once the screen has asked for its list; resolves with ms from the answer to rows painted */
    benchRelease?: () => Promise<ListTimes>;
  }
}

interface ListTimes {
  first: number;
  all: number;
  /** the longest gap between two frames from the answer to every row painted */
  longest: number;
  /** with ?fling: the longest gap between two frames of the fling */
  fling?: number;
}

const query = new URLSearchParams(location.search);
const ROWS = Number(query.get('rows') ?? 2000);
const PLAIN_FIRST = Number(query.get('first') ?? ROWS);
// a fling as a thumb gives it: a second at about 1,400 px a second
const FLING_MS = 1000;
const FLING_STEP = 24;
const body = classListAnswer(ROWS);
const answer: HttpAnswer = {
  status: 200,
  headers: { 'content-type': 'application/json; charset=utf-8' },
  body,
};

/** The time just after the next frame that shows `ready()` has been painted. */
function paintedWhen(ready: () => boolean): Promise<number> {
  return new Promise((resolve) => {
    const frame = () => {
      if (!ready()) return requestAnimationFrame(frame);
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(null);
    };
    requestAnimationFrame(frame);
  });
}

const rowsShown = () => document.querySelector('.student-row') !== null;
const allRowsIn = () => document.querySelectorAll('.student-row').length === ROWS;

/** Counts frames from now until `stop()` says so: the longest gap between two of them. */
function longestFrame(stop: () => boolean, each?: () => void): Promise<number> {
  return new Promise((resolve) => {
    let last = performance.now();
    let longest = 0;
    const frame = () => {
      const now = performance.now();
      longest = Math.max(longest, now - last);
      last = now;
      each?.();
      if (stop()) resolve(longest);
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/** The times from `start` (the answer); `scroller` is flung once the first rows are painted. */
const timesFrom = async (start: number, scroller: HTMLElement): Promise<ListTimes> => {
  let done = false;
  const longest = longestFrame(() => done);
  const first = await paintedWhen(rowsShown);
  let fling: Promise<number> | undefined;
  if (query.has('fling')) {
    const end = performance.now() + FLING_MS;
    fling = longestFrame(
      () => performance.now() >= end,
      () => scroller.scrollBy(0, FLING_STEP),
    );
  }
  const all = await paintedWhen(allRowsIn);
  done = true;
  return { first: first - start, all: all - start, longest: await longest, fling: await fling };
};

function appList() {
  localStorage.setItem('CapacitorStorage.id', '7');
  configurePlatform({
    debugLog: { log: () => undefined },
    transport: {
      post: () =>
        new Promise<HttpAnswer>((deliver) => {
          window.benchRelease = async () => {
            const scroller = await document.querySelector('ion-content')!.getScrollElement();
            const start = performance.now();
            deliver(answer);
            return timesFrom(start, scroller);
          };
        }),
    },
  });
  void import('../../../src/utility/ionic_setup').then(() => {
    const stack = new ScreenStack((name) => Routes.generateRoute({ name }));
    stack.replace(
      <ClassWiseStudentListView
        cdate="2026-12-20"
        session_name="2026-27"
        sem_name="Semester III"
        paper_name="Paper 4"
        subject_name="Physics"
        class_type_name="Theory"
        no_of_class="1"
      />,
    );
    createRoot(document.getElementById('root')!).render(
      <ion-app>
        <AppModelsProvider models={new AppModels()}>
          <NavigatorView stack={stack} banners={new BannerCenter()} />
        </AppModelsProvider>
      </ion-app>,
    );
  });
}

interface PlainStudent {
  status: number;
  user_full_name: string;
  user_username: string;
}

function plainList() {
  const list = document.createElement('div');
  list.className = 'plain-list';
  document.getElementById('root')!.append(list);
  const rowsOf = (students: readonly PlainStudent[]) => {
    const rows = document.createDocumentFragment();
    for (const student of students) {
      const row = document.createElement('div');
      // the app's row styles: its colours, its state symbol and the words a screen reader hears
      row.className = `student-row ${student.status === 1 ? 'attended' : 'not-attended'}`;
      row.textContent = `Name : ${student.user_full_name} ( ${student.user_username} )`;
      rows.append(row);
    }
    return rows;
  };
  window.benchRelease = () => {
    const start = performance.now();
    const { cwstulist } = JSON.parse(new TextDecoder().decode(answer.body)) as { cwstulist: PlainStudent[] };
    list.append(rowsOf(cwstulist.slice(0, PLAIN_FIRST)));
    // the rest once the screenful has had its frame
    const rest = () => list.append(rowsOf(cwstulist.slice(PLAIN_FIRST)));
    if (PLAIN_FIRST < cwstulist.length) requestAnimationFrame(() => setTimeout(rest));
    return timesFrom(start, list);
  };
}

if (query.has('plain')) plainList();
else appList();
