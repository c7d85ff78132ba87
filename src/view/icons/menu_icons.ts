import { documentTextOutline, logOutOutline, personOutline } from 'ionicons/icons';

// Drawn in the ionicons outline style (512 grid, 32 px strokes) for the two pictures ionicons lacks.
const outline = (shapes: string) =>
  `data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'>${shapes}</svg>`;
const stroke =
  "class='ionicon-fill-none ionicon-stroke-width' stroke-linecap='round' stroke-linejoin='round'";

/** A bank building: pediment, four columns and a base. */
const bankOutline = outline(
  `<path d='M48 176 256 64l208 112Z' ${stroke}/><path d='M96 208v176M192 208v176M320 208v176M416 208v176M48 432h416M64 384h384' ${stroke}/>`,
);

/** A card with a plus sign in its lower corner. */
const addCardOutline = outline(
  `<path d='M464 272V152a56 56 0 0 0-56-56H104a56 56 0 0 0-56 56v208a56 56 0 0 0 56 56h200' ${stroke}/>` +
    `<path d='M48 192h416' stroke-width='60px' class='ionicon-fill-none'/><path d='M400 336v128M336 400h128' ${stroke}/>`,
);

/** The dashboard's pictures, for its drawer entries and its tiles alike. */
export const MenuIcons = {
  todayClass: bankOutline,
  report: addCardOutline,
  subjects: documentTextOutline,
  profile: personOutline,
  logout: logOutOutline,
} as const;
