import { Suspense, useMemo } from 'react';
import { useAppModels } from '../view_model/core/app_models';
import { ScreenContext } from '../core/use_screen';
import { useListenable } from '../core/use_listenable';
import type { BannerCenter } from './banner_center';
import type { ScreenStack, StackEntry } from './navigator';
import { ScreenHandle } from './screen_handle';

interface NavigatorViewProps {
  stack: ScreenStack;
  banners: BannerCenter;
}

function ScreenSlot({
  entry,
  covered,
  ...props
}: NavigatorViewProps & { entry: StackEntry; covered: boolean }) {
  const models = useAppModels();
  const { stack, banners } = props;
  const handle = useMemo(
    () => new ScreenHandle(entry, stack, banners, models),
    [entry, stack, banners, models],
  );
  // covered screens stay mounted (their state is kept) but are out of sight and out of reach
  return (
    <div className="screen-slot" hidden={covered} inert={covered} aria-hidden={covered || undefined}>
      <ScreenContext.Provider value={handle}>
        {/* a screen's code loads on first use */}
        <Suspense fallback={null}>{entry.element}</Suspense>
      </ScreenContext.Provider>
    </div>
  );
}

/** Draws the screen stack: every screen stays mounted, only the top one is shown. */
export function NavigatorView(props: NavigatorViewProps) {
  const { entries } = useListenable(props.stack);
  return (
    <>
      {entries.map((entry, index) => (
        <ScreenSlot key={entry.key} entry={entry} covered={index < entries.length - 1} {...props} />
      ))}
    </>
  );
}
