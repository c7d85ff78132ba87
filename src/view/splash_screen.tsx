import { useEffect, useLayoutEffect, useState } from 'react';
import { WidgetRingAnimator } from '../resources/components/widget_ring_animator';
import { useScreen } from '../core/use_screen';
import { CodeLoadFailure } from '../core/code_load_failure';
import { SplashServices } from '../view_model/services/splash_services';
import './splash_screen.css';

const RING_ICONS = [
  'images/icon1.png',
  'images/icon2.png',
  'images/icon4.png',
  'images/icon6.png',
  'images/icon7.png',
] as const;

const LOGO = 'url(images/qvmpix.png)';

/** The raised round badge with the institution's logo (index.html paints the same one at start). */
function LogoBadge() {
  return (
    <div className="splash-badge">
      <div className="splash-logo" style={{ maskImage: LOGO, WebkitMaskImage: LOGO }} />
    </div>
  );
}

export interface SplashScreenProps {
  /** what the app does during the wait: fetch the screens that follow */
  whileWaiting: () => Promise<unknown>;
}

/** The first screen: the turning ring and the halo around the logo while the sign-in check runs. */
export default function SplashScreen({ whileWaiting }: SplashScreenProps) {
  const screen = useScreen();
  const [services] = useState(() => new SplashServices());
  const [failure, setFailure] = useState<CodeLoadFailure>();

  // the page's own first frame steps aside in the same frame this one is drawn
  useLayoutEffect(() => document.getElementById('boot-splash')?.remove(), []);

  useEffect(() => {
    // the wait is the time to fetch the screens that follow and to draw, out of sight, the one it
    // ends on; the read goes first, so the wait starts as early as it can
    void services
      .chackAuthentication(screen)
      .then((next) => {
        screen.prepareNamed(next);
        return whileWaiting();
      })
      // a preload that fails costs only time; the read's own code is needed to go on
      .catch((failure: unknown) => {
        if (failure instanceof CodeLoadFailure) setFailure(failure);
      });
  }, [services, screen, whileWaiting]);
  // the screen's guard shows the notice, whose button draws the splash again
  if (failure) throw failure;

  return (
    <div className="splash-screen">
      <div className="splash-centre">
        <WidgetRingAnimator
          child={<LogoBadge />}
          size={140}
          ringColor="#4caf50"
          iconColor="#eeeeee"
          ringIcons={RING_ICONS}
          turnSeconds={10}
        />
        <div className="splash-halo">
          <span className="splash-glow" />
          <span className="splash-glow" />
          <LogoBadge />
        </div>
      </div>
    </div>
  );
}
