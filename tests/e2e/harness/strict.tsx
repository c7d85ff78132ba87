// A screen model under React's StrictMode, which mounts, unmounts and mounts every component again.
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { ChangeNotifier } from '../../../src/core/change_notifier';
import { useScreenModel } from '../../../src/core/use_screen_model';

const made: Counter[] = [];

class Counter extends ChangeNotifier {
  count = 0;
  constructor() {
    super();
    made.push(this);
  }
  add = () => {
    this.count++;
    this.notifyListeners();
  };
}

function Counted() {
  const counter = useScreenModel(() => new Counter());
  // what a screen hands on from its first draw, as its first request's way back is
  const [first] = useState(() => counter.add);
  return (
    <>
      <p>Count {counter.count}</p>
      <button type="button" onClick={counter.add}>
        Add
      </button>
      <button type="button" onClick={first}>
        Add through the first draw
      </button>
    </>
  );
}

function Page() {
  const [shown, setShown] = useState(true);
  return (
    <>
      {shown && <Counted />}
      <button type="button" onClick={() => setShown(false)}>
        Leave
      </button>
    </>
  );
}

// whether each model made was disposed, for the test to read
Object.assign(window, { modelsDisposed: () => made.map((model) => model.disposed) });

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Page />
  </StrictMode>,
);
