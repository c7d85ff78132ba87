import { FailureTexts, type FailureKind } from '../text/failure_texts';

export interface FailureNoticeProps {
  kind: FailureKind;
  /** the way on: its button's text and what it does */
  action: { label: string; run: () => void };
}

/**
 * In place of a screen that could not load or draw: what happened in plain words, announced as it
 * appears, and one button that leads on. The page's own style (index.html) gives it the splash's
 * look, so it needs none of the code that failed; the page's first script draws the same notice.
 */
export function FailureNotice({ kind, action }: FailureNoticeProps) {
  const { heading, text } = FailureTexts[kind];
  return (
    <div className="failure-notice">
      <div role="alert">
        <h1 tabIndex={-1}>{heading}</h1>
        <p>{text}</p>
      </div>
      <button type="button" onClick={action.run}>
        {action.label}
      </button>
    </div>
  );
}
