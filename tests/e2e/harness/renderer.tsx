// A page for the browser test of the renderer's timing: each tap changes the state, and the effect
// that follows and the frame after the tap each note themselves in window.heard, in turn.
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

declare global {
  interface Window {
    heard: string[];
  }
}

const heard: string[] = (window.heard = []);

function Taps() {
  const [taps, setTaps] = useState(0);
  useEffect(() => {
    if (taps > 0) heard.push(`effect ${taps}`);
    return () => {
      if (taps > 0) heard.push(`cleanup ${taps}`);
    };
  }, [taps]);
  const tap = () => {
    setTaps(taps + 1);
    requestAnimationFrame(() => heard.push(`frame ${taps + 1}`));
  };
  return <button onClick={tap}>Tap {taps}</button>;
}

createRoot(document.getElementById('root')!).render(<Taps />);
