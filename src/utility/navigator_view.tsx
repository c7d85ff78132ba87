import { startTransition, Suspense, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useAppModels } from '../view_model/core/app_models';
import { afterNextPaint } from '../core/after_next_paint';
import { ScreenContext, ScreenShownContext } from '../core/use_screen';
import type { BannerCenter } from './banner_center';
import type { ScreenStack, StackEntry } from './screen_stack';
import { ScreenHandle } from './screen_handle';
import { ScreenFailureBoundary } from './screen_failure_boundary';
import { uncaughtFailures } from './uncaught_failures';

interface NavigatorViewProps {
  stack: ScreenStack;
  banners: BannerCenter;
}

/**
 * A covered screen is not shown (display: none): no frame draws it, so the move that hides it
 * restyles nothing inside it. One leaving, whose removal waits for a quiet moment, keeps its boxes
 * out of sight (content-visibility), so the move that takes it from the top neither restyles nor
 * tears down anything inside it. A prepared one is laid out but invisible, so the move that shows
 * it only has to paint it; one dropped unshown stays as it was drawn until it is taken down.
 */
type SlotState = 'top' | 'covered' | 'prepared' | 'leaving' | 'dropped';

/** A screen taken away that waits to be taken down, and how it waits. */
type Leaving = readonly [StackEntry, 'leaving' | 'dropped'];

const slotClass: Record<SlotState, string> = {
  top: 'screen-slot',
  covered: 'screen-slot',
  prepared: 'screen-slot screen-slot-prepared',
  leaving: 'screen-slot screen-slot-leaving',
  dropped: 'screen-slot screen-slot-leaving screen-slot-dropped',
};

/** The slots in the page, and the state each was last put in. */
type Slots = Map<StackEntry, { readonly element: HTMLDivElement; state: SlotState }>;

/** Puts a slot's element in `state`: the one place that writes what a state shows. */
function putSlot(slots: Slots, entry: StackEntry, element: HTMLDivElement, state: SlotState): void {
  slots.set(entry, { element, state });
  element.className = slotClass[state];
  element.hidden = state === 'covered';
  // inert, hidden or invisible is out of the accessibility tree already: no aria-hidden, which
  // the browser refuses (and reports) on a screen whose control still has the focus
  element.inert = state !== 'top';
}

// how a screen come on top takes the focus and names the page: the splash's first frame needs none
// of it, so its code comes once that frame is drawn. Asked for once: each dynamic import goes
// through the build's preload helper again, which looks through the page's links (about 2 ms of
// each move in a profile at 4x); a load that failed is tried again on the next move
let focusModule: Promise<typeof import('./screen_focus')> | undefined;
const focusCode = () =>
  (focusModule ??= import('./screen_focus').catch((failure: unknown) => {
    focusModule = undefined;
    throw failure;
  }));

function ScreenSlot({
  entry,
  state,
  overAnother,
  slots,
  ...props
}: NavigatorViewProps & { entry: StackEntry; state: SlotState; overAnother: boolean; slots: Slots }) {
  const models = useAppModels();
  const { stack, banners } = props;
  const handle = useMemo(
    () => new ScreenHandle(entry, stack, banners, models),
    [entry, stack, banners, models],
  );
  // covered and leaving screens stay mounted (their state is kept) but are out of sight and out of
  // reach; a prepared screen is drawn and laid out, only invisible, until its move shows it
  const slot = useRef<HTMLDivElement>(null);
  // the control in this screen that last had the focus: where it returns when the screen comes back
  const lastFocus = useRef<HTMLElement | null>(null);
  // a failure that reached the page while this screen was on top is taken as this screen's
  const [uncaught, setUncaught] = useState<{ failure: unknown }>();
  // in the page before the frame that shows it
  useLayoutEffect(() => {
    if (slot.current) putSlot(slots, entry, slot.current, state);
  }, [slots, entry, state]);
  useLayoutEffect(() => () => void slots.delete(entry), [slots, entry]);
  useEffect(
    () =>
      state === 'top' ? uncaughtFailures.subscribe(() => setUncaught(uncaughtFailures.latest)) : undefined,
    [state],
  );
  useEffect(() => {
    if (state !== 'top') return;
    let stop: (() => void) | undefined;
    let left = false;
    void focusCode().then(({ showScreen }) => {
      if (!left && slot.current) stop = showScreen(slot.current, lastFocus.current);
    });
    return () => {
      left = true;
      stop?.();
    };
  }, [state]);
  return (
    // its class, hidden and inert are the slot state's (`putSlot`)
    <div ref={slot} onFocus={(event) => (lastFocus.current = event.target as HTMLElement)}>
      <ScreenContext.Provider value={handle}>
        <ScreenShownContext.Provider value={state === 'top'}>
          <ScreenFailureBoundary
            screen={handle}
            shown={state === 'top'}
            stacked={entry.place.kind === 'stacked' && overAnother}
            onRetry={() => setUncaught(undefined)}
          >
            {uncaught && <Rethrown failure={uncaught.failure} />}
            {/* a screen's code loads on first use */}
            <Suspense fallback={null}>{entry.element}</Suspense>
          </ScreenFailureBoundary>
        </ScreenShownContext.Provider>
      </ScreenContext.Provider>
    </div>
  );
}

/** Hands a failure caught elsewhere to the screen's guard. */
function Rethrown({ failure }: { failure: unknown }): never {
  throw failure;
}

// a screen just shown draws and asks for what it shows first; drawing ahead and removing what has
// left wait for a quiet moment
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
 * A move lets go of the focus held in the screen it takes from the top, as the stack changes and
 * before anything is drawn: no hidden screen ever holds it (the next one takes it on its heading
 * once painted), and letting go of it in a page not yet changed restyles only the control.
 */
function useFocusLetGoOnMove(stack: ScreenStack): void {
  useEffect(() => {
    let top = stack.entries.at(-1);
    return stack.subscribe(() => {
      if (stack.entries.at(-1) === top) return;
      top = stack.entries.at(-1);
      const focused = document.activeElement;
      if (focused instanceof HTMLElement && focused.closest('.screen-slot')) focused.blur();
    });
  }, [stack]);
}

/**
 * Draws the stack again whenever it changes. A move that only shows a screen drawn ahead, alone on
 * the stack, is put straight into the slots in the move's own turn, as the next drawing puts it,
 * and that drawing waits until the move's frame is painted: the frame costs no more than the slots'
 * new states, and what the screens do as they are shown or leave (a drawer, the focus) follows.
 */
function useStackDrawn(stack: ScreenStack, slots: Slots): void {
  const [drawn, setDrawn] = useState(stack.getVersion());
  useEffect(() => {
    let cancelDrawing = () => {};
    const draw = () => setDrawn(stack.getVersion());
    const unsubscribe = stack.subscribe(() => {
      cancelDrawing();
      cancelDrawing = () => {};
      if (putInstantMove(stack, slots)) cancelDrawing = afterNextPaint(draw);
      else draw();
    });
    // a change between the first drawing and this subscription
    if (stack.getVersion() !== drawn) draw();
    return () => {
      unsubscribe();
      cancelDrawing();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the version drawn first, once
  }, [stack, slots]);
}

/** Puts a move that only shows a screen drawn ahead into the slots; returns whether it was one. */
function putInstantMove(stack: ScreenStack, slots: Slots): boolean {
  const [shown, ...over] = stack.entries;
  if (!shown || over.length > 0 || slots.get(shown)?.state !== 'prepared') return false;
  // as the drawing puts them: a screen still drawn ahead leaves unshown, any other leaves shown
  for (const [entry, { element, state }] of slots)
    putSlot(slots, entry, element, entry === shown ? 'top' : state === 'prepared' ? 'dropped' : 'leaving');
  return true;
}

const sameEntries = (a: readonly StackEntry[], b: readonly StackEntry[]) =>
  a.length === b.length && a.every((entry, i) => entry === b[i]);

/**
 * The screens drawn before that are no longer. A move that only shows a screen drawn ahead is
 * instant: the screens it takes away are kept, invisible and out of reach, until the page is
 * quiet, so taking their elements down does not hold up the first paint of the one shown. Any
 * other move takes them down at once, with those still kept from the move before.
 */
function useLeaving(
  drawn: readonly StackEntry[],
  top: StackEntry | undefined,
  ahead: readonly StackEntry[],
): readonly Leaving[] {
  const [last, setLast] = useState({ drawn, top, ahead });
  const [leaving, setLeaving] = useState<readonly Leaving[]>([]);
  if (last.top !== top || !sameEntries(last.drawn, drawn)) {
    setLast({ drawn, top, ahead });
    // a screen that was drawn ahead leaves unshown: dropped, not leaving
    const left = last.drawn
      .filter((entry) => !drawn.includes(entry))
      .map((entry): Leaving => [entry, last.ahead.includes(entry) ? 'dropped' : 'leaving']);
    const instant = top !== undefined && last.ahead.includes(top);
    setLeaving(last.top === top ? [...leaving, ...left] : instant ? left : []);
  }
  useEffect(
    () => (leaving.length > 0 ? whenSettled(() => startTransition(() => setLeaving([]))) : undefined),
    [leaving],
  );
  return leaving;
}

/**
 * Draws the screen stack: every screen stays mounted, only the top one is shown. Screens come in
 * the order they were made, those drawn ahead among them, so when a move puts one on the stack it
 * keeps what it has drawn, and none is ever moved in the page.
 */
export function NavigatorView(props: NavigatorViewProps) {
  const { stack } = props;
  const [slots] = useState((): Slots => new Map());
  // the focus is let go of before the slots change
  useFocusLetGoOnMove(stack);
  useStackDrawn(stack, slots);
  const { entries, prepared: ahead } = stack;
  useEffect(() => whenSettled(() => stack.prepareAhead()), [stack, entries]);
  const top = entries.length - 1;
  const states = new Map<StackEntry, SlotState>(
    entries.map((entry, i) => [entry, i < top ? 'covered' : 'top']),
  );
  for (const entry of ahead) states.set(entry, 'prepared');
  const leaving = useLeaving([...states.keys()], entries[top], ahead);
  for (const [entry, state] of leaving) states.set(entry, state);
  return (
    <>
      {[...states]
        .sort(([a], [b]) => a.key - b.key)
        .map(([entry, state]) => (
          <ScreenSlot
            key={entry.key}
            entry={entry}
            state={state}
            overAnother={entries.indexOf(entry) > 0}
            slots={slots}
            {...props}
          />
        ))}
    </>
  );
}
