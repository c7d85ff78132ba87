// The page's first script. index.html paints the splash's first frame by itself; the app's code,
// fetched with the page (modulepreload), is evaluated only once that frame is on screen.
let started = false;
const start = () => {
  if (started) return;
  started = true;
  void import('./main');
};
requestAnimationFrame(() => setTimeout(start, 0));
// a page that is not shown draws no frames
setTimeout(start, 250);
