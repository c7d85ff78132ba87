// The page's first script. index.html paints the splash's first frame by itself; the app's code is
// fetched and evaluated only once that frame, logo included, is on screen: fetched with the page, it
// would be compiled before the first frame and hold the logo back.
import { FailureTexts } from './view/text/failure_texts';
import { showFailureNotice } from './utility/failure_notice';

let started = false;
// an entry that could not be fetched is fetched again from the notice's button
const load = () => {
  import('./main').catch(() => {
    const notice = showFailureNotice('load', {
      label: FailureTexts.tryAgain,
      run: () => {
        notice.close();
        load();
      },
    });
  });
};
const start = () => {
  if (started) return;
  started = true;
  load();
};
const afterNextFrame = () => requestAnimationFrame(() => setTimeout(start, 0));
const logo = new Image();
// the same request as the preload and the style's mask
logo.crossOrigin = 'anonymous';
logo.src = 'images/qvmpix.png';
logo.decode().then(afterNextFrame, afterNextFrame);
// a page that is not shown draws no frames, and a logo that does not come holds nothing back
setTimeout(start, 250);
