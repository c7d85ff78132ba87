import { alertCircle, checkmarkCircleOutline } from 'ionicons/icons';
import { useRef, type PointerEvent } from 'react';
import { useListenable } from '../view_model/core/use_listenable';
import type { Banner, BannerCenter } from './banner_center';
import './banner_host.css';

const SWIPE_DISTANCE = 30;

// The icon's outline, painted white through a mask: no icon component needed before Ionic loads.
function BannerIcon({ icon }: { icon: string }) {
  const mask = `url("${icon}")`;
  return (
    <span className="banner-icon" aria-hidden="true" style={{ maskImage: mask, WebkitMaskImage: mask }} />
  );
}

function BannerView({ banner, onDismiss }: { banner: Banner; onDismiss: () => void }) {
  const start = useRef<number | null>(null);
  const onPointerDown = (e: PointerEvent) => {
    start.current = e.clientY;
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
      <BannerIcon icon={success ? checkmarkCircleOutline : alertCircle} />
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
