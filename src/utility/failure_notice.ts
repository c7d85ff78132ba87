import { FailureTexts, type FailureKind } from '../view/text/failure_texts';

export interface NoticeAction {
  label: string;
  run: () => void;
}

export interface ShownNotice {
  /** a new way on, in the same notice */
  update(action: NoticeAction): void;
  close(): void;
}

/**
 * What happened, in plain words and announced as it appears, over the whole page, with one button
 * that leads on. Drawn by hand, in the page's own style (index.html), so that it needs none of the
 * code that failed: the page's first script shows it when the entry does not come, and the
 * screens' guards when a screen fails.
 */
export function showFailureNotice(kind: FailureKind, action: NoticeAction): ShownNotice {
  const { heading: title, text } = FailureTexts[kind];
  const notice = document.createElement('div');
  notice.className = 'failure-notice';
  const said = document.createElement('div');
  said.setAttribute('role', 'alert');
  const heading = document.createElement('h1');
  heading.textContent = title;
  heading.tabIndex = -1;
  const sentence = document.createElement('p');
  sentence.textContent = text;
  said.append(heading, sentence);
  const button = document.createElement('button');
  button.type = 'button';
  let run = action.run;
  button.addEventListener('click', () => run());
  const update = (next: NoticeAction) => {
    button.textContent = next.label;
    run = next.run;
  };
  update(action);
  notice.append(said, button);
  document.body.append(notice);
  heading.focus({ preventScroll: true });
  return { update, close: () => notice.remove() };
}
