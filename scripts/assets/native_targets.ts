// Every native icon and splash picture the phones' projects carry, with its size and what it shows;
// scripts/make_assets.mjs renders them. Android: each density of the legacy, round and adaptive
// icons and of the splash badge; iOS: the App Store icon and the launch screen's badge.

/** A launcher icon from scripts/asset_art.mjs, or the web splash's badge. */
export type Picture = 'legacy' | 'round' | 'foreground' | 'appStore' | 'splash';

export interface NativeArt {
  readonly path: string;
  /** in pixels, or for the splash in dp or pt, drawn at `scale` */
  readonly width: number;
  readonly height: number;
  readonly scale: number;
  readonly picture: Picture;
  /** no alpha channel: the App Store refuses an icon with one */
  readonly opaque?: boolean;
}

const RES = 'android/app/src/main/res';
const IOS_ASSETS = 'ios/App/App/Assets.xcassets';

// Android's densities and their scale over mdpi
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

/** The splash badge's square, in dp or pt: the logo's 120 and its shadow, with room. */
const SPLASH_BADGE = 200;
/** Android 12 and later draw the splash icon in a 288 dp square, the picture within its inner 192. */
const SYSTEM_SPLASH_ICON = 288;

const icon = (path: string, size: number, picture: Picture, opaque = false): NativeArt => ({
  path,
  width: size,
  height: size,
  scale: 1,
  picture,
  ...(opaque ? { opaque } : {}),
});
const badge = (path: string, size: number, scale: number): NativeArt => ({
  path,
  width: size,
  height: size,
  scale,
  picture: 'splash',
});

export const NATIVE_ARTWORK: readonly NativeArt[] = [
  ...Object.entries(DENSITIES).flatMap(([density, scale]) => [
    icon(`${RES}/mipmap-${density}/ic_launcher.png`, 48 * scale, 'legacy'),
    icon(`${RES}/mipmap-${density}/ic_launcher_round.png`, 48 * scale, 'round'),
    icon(`${RES}/mipmap-${density}/ic_launcher_foreground.png`, 108 * scale, 'foreground'),
    badge(`${RES}/drawable-${density}/splash_badge.png`, SPLASH_BADGE, scale),
    badge(`${RES}/drawable-${density}/splash_icon.png`, SYSTEM_SPLASH_ICON, scale),
  ]),
  icon(`${IOS_ASSETS}/AppIcon.appiconset/AppIcon-512@2x.png`, 1024, 'appStore', true),
  ...[1, 2, 3].map((scale) =>
    badge(`${IOS_ASSETS}/Splash.imageset/splash${scale === 1 ? '' : `@${scale}x`}.png`, SPLASH_BADGE, scale),
  ),
];
