import { FailureTexts } from '../view/text/failure_texts';

/**
 * The app's entry could not be fetched: the page's first script draws the notice the screens use
 * (`FailureNotice`) by itself, over the splash's first frame. Its button takes the notice away and
 * runs `retry`.
 */
export function showBootFailure(retry: () => void): void {
  const notice = element('div', 'failure-notice');
  const said = element('div');
  said.setAttribute('role', 'alert');
  const heading = element('h1', undefined, FailureTexts.load.heading);
  heading.tabIndex = -1;
  said.append(heading, element('p', undefined, FailureTexts.load.text));
  const button = element('button', undefined, FailureTexts.tryAgain);
  button.type = 'button';
  button.addEventListener('click', () => {
    notice.remove();
    retry();
  });
  notice.append(said, button);
  document.body.append(notice);
  heading.focus({ preventScroll: true });
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className?: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const made = document.createElement(tag);
  if (className) made.className = className;
  if (text) made.textContent = text;
  return made;
}
