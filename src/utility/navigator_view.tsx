import { startTransition, Suspense, useEffect, useMemo, useRef, useState } from 'react';
import { useAppModels } from '../view_model/core/app_models';
import { ScreenContext, ScreenShownContext } from '../core/use_screen';
import { useListenable } from '../core/use_listenable';
import type { BannerCenter } from './banner_center';
import type { ScreenStack, StackEntry } from './screen_stack';
import { ScreenHandle } from './screen_handle';
import { showScreen } from './screen_focus';

interface NavigatorViewProps {
  stack: ScreenStack;
  banners: BannerCenter;
}

/** A covered screen is not shown (display: none); a prepared one is laid out but invisible. */
type SlotState = 'top' | 'covered' | 'prepared';

function ScreenSlot({
  entry,
  state,
  ...props
}: NavigatorViewProps & { entry: StackEntry; state: SlotState }) {
  const models = useAppModels();
  const { stack, banners } = props;
  const handle = useMemo(
    () => new ScreenHandle(entry, stack, banners, models),
    [entry, stack, banners, models],
  );
  // covered screens stay mounted (their state is kept) but are out of sight and out of reach; a
  // prepared screen is drawn and laid out the same way, only invisible, until its move shows it
  const away = state !== 'top';
  const slot = useRef<HTMLDivElement>(null);
  // the control in this screen that last had the focus: where it returns when the screen comes back
  const lastFocus = useRef<HTMLElement | null>(null);
  useEffect(() => {
    if (state === 'top') return showScreen(slot.current!, lastFocus.current);
  }, [state]);
  return (
    <div
      ref={slot}
      onFocus={(event) => (lastFocus.current = event.target as HTMLElement)}
      className={state === 'prepared' ? 'screen-slot screen-slot-prepared' : 'screen-slot'}
      hidden={state === 'covered'}
      inert={away}
      aria-hidden={away || undefined}
    >
      <ScreenContext.Provider value={handle}>
        <ScreenShownContext.Provider value={state === 'top'}>
          {/* a screen's code loads on first use */}
          <Suspense fallback={null}>{entry.element}</Suspense>
        </ScreenShownContext.Provider>
      </ScreenContext.Provider>
    </div>
  );
}

// a screen just shown draws and asks for what it shows first; the way up waits for a quiet moment
const SETTLE_MS = 100;

/** Runs `task` once the page has had time to settle and is idle; returns a function that cancels it. */
function whenSettled(task: () => void): () => void {
  let cancelled = false;
  const run = () => {
    if (!cancelled) task();
  };
  // iOS's WebView has no idle callback: there the settling time alone
  const idle = () => ('requestIdleCallback' in window ? requestIdleCallback(run, { timeout: 1000 }) : run());
  const timer = setTimeout(idle, SETTLE_MS);
  return () => {
    cancelled = true;
    clearTimeout(timer);
  };
}

/**
 * The screen drawn ahead, as a transition: React draws it in slices between the shown screen's
 * own updates, which go first, so drawing ahead never holds up what the user is looking at.
 */
function useDrawnAhead(stack: ScreenStack): StackEntry | undefined {
  const [prepared, setPrepared] = useState(() => stack.prepared);
  useEffect(() => stack.subscribe(() => startTransition(() => setPrepared(stack.prepared))), [stack]);
  return prepared;
}

/**
 * Draws the screen stack: every screen stays mounted, only the top one is shown. A prepared screen
 * comes last in the same list, so when its move puts it on the stack it keeps what it has drawn.
 */
export function NavigatorView(props: NavigatorViewProps) {
  const { stack } = props;
  const { entries } = useListenable(stack);
  const drawing = useDrawnAhead(stack);
  // shown already, or dropped: only a screen still waiting for its move is drawn ahead
  const prepared = drawing && !drawing.alive && drawing === stack.prepared ? drawing : undefined;
  useEffect(() => whenSettled(() => stack.prepareWayUp()), [stack, entries]);
  const top = entries.length - 1;
  // one keyed list: React keeps an element by its key only among siblings of the same list
  const slots = entries.map((entry, index) => [entry, index < top ? 'covered' : 'top'] as const);
  return (
    <>
      {[...slots, ...(prepared ? [[prepared, 'prepared'] as const] : [])].map(([entry, state]) => (
        <ScreenSlot key={entry.key} entry={entry} state={state} {...props} />
      ))}
    </>
  );
}
