import { useRef, type PointerEvent } from 'react';
import { useListenable } from '../core/use_listenable';
import type { Banner, BannerCenter } from './banner_center';
import './banner_host.css';

const SWIPE_DISTANCE = 30;

// Drawn with its own strokes, in the banner's white: no icon component needed before Ionic loads.
function BannerIcon({ success }: { success: boolean }) {
  return (
    <svg className="banner-icon" viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="currentColor">
      {success ? (
        <>
          {/* a check mark in a circle outline */}
          <circle cx="12" cy="12" r="10" strokeWidth="2" />
          <path d="M7.5 12.5l3 3 6-6.5" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
        </>
      ) : (
        <>
          {/* an error sign: a white disc with the exclamation mark in the banner's colour */}
          <circle cx="12" cy="12" r="11" fill="currentColor" stroke="none" />
          <path
            d="M12 6.5v7"
            style={{ stroke: 'var(--banner-background)' }}
            strokeWidth="2.4"
            strokeLinecap="round"
          />
          <circle cx="12" cy="17.3" r="1.4" style={{ fill: 'var(--banner-background)' }} stroke="none" />
        </>
      )}
    </svg>
  );
}

function BannerView({ banner, onDismiss }: { banner: Banner; onDismiss: () => void }) {
  const start = useRef<number | null>(null);
  const onPointerDown = (e: PointerEvent<HTMLElement>) => {
    start.current = e.clientY;
    // the release comes here wherever it happens: a mouse swiping up leaves the banner at the top edge
    e.currentTarget.setPointerCapture(e.pointerId);
  };
  const onPointerUp = (e: PointerEvent) => {
    if (start.current !== null && Math.abs(e.clientY - start.current) >= SWIPE_DISTANCE) onDismiss();
    start.current = null;
  };
  const success = banner.kind === 'success';
  return (
    <div
      className={`banner banner-${banner.kind}${banner.leaving ? ' banner-leaving' : ''}`}
      role={success ? 'status' : 'alert'}
      aria-live={success ? 'polite' : 'assertive'}
      data-testid="banner"
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (start.current = null)}
    >
      <BannerIcon success={success} />
      <span className="banner-message">{banner.message}</span>
    </div>
  );
}

/** Floats the banners over the top of the screen; the screen behind stays usable. */
export function BannerHost({ center }: { center: BannerCenter }) {
  useListenable(center);
  return (
    <div className="banner-host">
      {center.banners.map((banner) => (
        <BannerView key={banner.id} banner={banner} onDismiss={() => center.dismiss(banner.id)} />
      ))}
    </div>
  );
}
