// The app's own artwork as SVG: the logo, the five ring icons, the four user pictures and the app icons.
// Logo and ring icons are one-colour shapes on transparency; the app tints them itself.

const INK = '#000';

const svg = (width, height, viewBox, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;

// An emblem: a ring, a mortarboard over an open book, three stars. Cut-outs stay transparent.
const emblem = (ink) =>
  `<g fill="none" stroke="${ink}">
     <circle cx="128" cy="128" r="100" stroke-width="10"/>
     <circle cx="128" cy="128" r="86" stroke-width="3"/>
   </g>
   <mask id="pages"><rect width="256" height="256" fill="#fff"/>
     <path d="M78 152 Q100 144 118 154 M78 164 Q100 156 118 166 M138 154 Q156 144 178 152 M138 166 Q156 156 178 164"
       fill="none" stroke="#000" stroke-width="2.5"/></mask>
   <g fill="${ink}" mask="url(#pages)">
     <path d="M128 62 L190 88 L128 114 L66 88 Z"/>
     <path d="M92 100 L92 122 Q128 140 164 122 L164 100 L128 115 Z"/>
     <rect x="183" y="88" width="4" height="30"/>
     <circle cx="185" cy="121" r="6"/>
     <path d="M70 140 Q100 128 124 142 L124 192 Q100 178 70 190 Z"/>
     <path d="M186 140 Q156 128 132 142 L132 192 Q156 178 186 190 Z"/>
     <path d="M128 206 l4 9 l10 1 l-8 6 l3 10 l-9 -6 l-9 6 l3 -10 l-8 -6 l10 -1 Z"/>
     <path d="M96 200 l3 6 l7 1 l-5 4 l2 7 l-7 -4 l-6 4 l2 -7 l-5 -4 l7 -1 Z"/>
     <path d="M160 200 l3 6 l7 1 l-5 4 l2 7 l-7 -4 l-6 4 l2 -7 l-5 -4 l7 -1 Z"/>
   </g>`;

const logo = svg(256, 256, '0 0 256 256', emblem(INK));

// The installable web build's icons: the emblem in light brown on the splash's dark blue-grey.
const appIcon = (size) =>
  svg(size, size, '0 0 256 256', `<rect width="256" height="256" fill="#263554"/>${emblem('#d7ccc8')}`);

// The maskable icon: launchers cut it to any shape that keeps the centre circle of 40% radius, so the
// ground fills the whole square and the emblem (radius 105 of 256) is shrunk to 30% radius.
const maskableIcon = (size) =>
  svg(
    size,
    size,
    '0 0 256 256',
    `<rect width="256" height="256" fill="#263554"/><g transform="translate(128 128) scale(0.72) translate(-128 -128)">${emblem('#d7ccc8')}</g>`,
  );

// The phones' launcher icons, from the same emblem and ground. Android's legacy icon is a rounded
// square and its round icon a circle, both on transparency; its adaptive icon's foreground is the
// emblem alone, shrunk into the 66 of 108 dp that every launcher's mask keeps (the ground is a colour,
// LAUNCHER_GROUND). The App Store's icon fills its square: iOS rounds the corners itself.
export const LAUNCHER_GROUND = '#263554';
const shrunkEmblem = `<g transform="translate(128 128) scale(0.72) translate(-128 -128)">${emblem('#d7ccc8')}</g>`;
export const launcherIcons = {
  legacy: (size) =>
    svg(
      size,
      size,
      '0 0 256 256',
      `<rect x="8" y="8" width="240" height="240" rx="44" fill="${LAUNCHER_GROUND}"/>${shrunkEmblem}`,
    ),
  round: (size) =>
    svg(
      size,
      size,
      '0 0 256 256',
      `<circle cx="128" cy="128" r="120" fill="${LAUNCHER_GROUND}"/>${shrunkEmblem}`,
    ),
  foreground: (size) => svg(size, size, '0 0 256 256', shrunkEmblem),
  appStore: (size) => appIcon(size),
};

// Ring icons, deliberately of different widths: each width in pixels becomes a gap in degrees.
const icons = {
  // an open book, 18 x 16
  icon1: svg(
    18,
    16,
    '0 0 18 16',
    `<path fill="${INK}" d="M1 2 Q5 0 8.5 2.5 V15 Q5 12.5 1 14 Z M17 2 Q13 0 9.5 2.5 V15 Q13 12.5 17 14 Z"/>`,
  ),
  // a mortarboard, 22 x 16
  icon2: svg(
    22,
    16,
    '0 0 22 16',
    `<path fill="${INK}" d="M11 1 L21.5 5.5 L11 10 L0.5 5.5 Z M5 8 V12 Q11 15.5 17 12 V8 L11 10.8 Z"/>
     <rect fill="${INK}" x="19.4" y="5.5" width="1.2" height="6"/><circle fill="${INK}" cx="20" cy="12.5" r="1.3"/>`,
  ),
  // a pencil, 14 x 18
  icon4: svg(
    14,
    18,
    '0 0 14 18',
    `<path fill="${INK}" d="M10 1 L13 4 L5 14 L1.5 16.5 L2 12.5 Z"/><path fill="${INK}" d="M9 0.2 L10.4 0.2 L13.8 3.6 L13.8 5 Z"/>`,
  ),
  // a clock, 20 x 20
  icon6: svg(
    20,
    20,
    '0 0 20 20',
    `<circle cx="10" cy="10" r="8.2" fill="none" stroke="${INK}" stroke-width="2.2"/>
     <path d="M10 4.5 V10 L14 12.5" fill="none" stroke="${INK}" stroke-width="2" stroke-linecap="round"/>`,
  ),
  // a check mark in a circle, 16 x 16
  icon7: svg(
    16,
    16,
    '0 0 16 16',
    `<mask id="tick"><rect width="16" height="16" fill="#fff"/>
       <path d="M4.2 8.3 L7 11 L12 5.4" fill="none" stroke="#000" stroke-width="2" stroke-linecap="round"
         stroke-linejoin="round"/></mask>
     <circle cx="8" cy="8" r="7.5" fill="${INK}" mask="url(#tick)"/>`,
  ),
};

// A bust on a coloured ground; role and gender change the ground, the hair and the clothes.
function picture({ ground, skin, hair, cloth, long, tie, cap }) {
  const longHair = long
    ? `<path fill="${hair}" d="M84 112 Q80 56 128 52 Q176 56 172 112 L176 176 Q150 164 150 150 L106 150 Q106 164 80 176 Z"/>`
    : '';
  const shortHair = `<path fill="${hair}" d="M88 106 Q86 58 128 56 Q170 58 168 106 Q160 82 128 80 Q96 82 88 106 Z"/>`;
  const capShape = cap
    ? `<path fill="#263238" d="M128 34 L196 62 L128 90 L60 62 Z"/><rect fill="#263238" x="190" y="62" width="4" height="32"/>
       <circle fill="#ffc107" cx="192" cy="96" r="6"/>`
    : '';
  const tieShape = tie ? `<path fill="#b71c1c" d="M122 184 L134 184 L138 236 L128 250 L118 236 Z"/>` : '';
  return svg(
    256,
    256,
    '0 0 256 256',
    `<rect width="256" height="256" fill="${ground}"/>
     ${longHair}
     <path fill="${cloth}" d="M40 256 Q44 186 128 178 Q212 186 216 256 Z"/>
     <path fill="#fff" d="M108 180 L128 206 L148 180 L140 176 L128 190 L116 176 Z"/>
     ${tieShape}
     <rect fill="${skin}" x="114" y="140" width="28" height="40" rx="8"/>
     <ellipse fill="${skin}" cx="128" cy="110" rx="40" ry="46"/>
     ${shortHair}
     <circle fill="#3e2723" cx="113" cy="112" r="4"/><circle fill="#3e2723" cx="143" cy="112" r="4"/>
     <path d="M114 132 Q128 142 142 132" fill="none" stroke="#8d4b3b" stroke-width="3" stroke-linecap="round"/>
     ${capShape}`,
  );
}

const pictures = {
  te_male: picture({ ground: '#1e88e5', skin: '#e0ac69', hair: '#3e2723', cloth: '#37474f', tie: true }),
  te_female: picture({ ground: '#00897b', skin: '#f1c27d', hair: '#212121', cloth: '#6a1b9a', long: true }),
  st_male: picture({ ground: '#fb8c00', skin: '#c68642', hair: '#4e342e', cloth: '#2e7d32', cap: true }),
  st_female: picture({
    ground: '#8e24aa',
    skin: '#e0ac69',
    hair: '#3e2723',
    cloth: '#c62828',
    long: true,
    cap: true,
  }),
};

/** Every asset under public/images: file name and SVG. */
export const ARTWORK = [
  ['qvmpix', logo],
  ...Object.entries(icons),
  ...Object.entries(pictures),
  ['app_icon_192', appIcon(192)],
  ['app_icon_512', appIcon(512)],
  ['app_icon_maskable_512', maskableIcon(512)],
];
