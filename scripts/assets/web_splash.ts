// The web splash's first frame as index.html paints it (its own style and markup, the logo inlined),
// to draw the phones' native splash from: the start then looks like one screen.
import { readFileSync } from 'node:fs';

const read = (path: string) => readFileSync(new URL(`../../${path}`, import.meta.url));

/** The splash's ground colour, as index.html's style sets it. */
export function splashGround(): string {
  const html = read('index.html').toString('utf8');
  const ground = /#boot-splash\s*\{[^}]*background:\s*(#[0-9a-fA-F]{6})/.exec(html)?.[1];
  if (!ground) throw new Error("index.html's #boot-splash has no background colour");
  return ground.toLowerCase();
}

/** A page with the splash's badge and logo only, centred on transparency. */
export function splashBadgePage(): string {
  const html = read('index.html').toString('utf8');
  const style = /<style>([\s\S]*?)<\/style>/.exec(html)?.[1];
  const markup = /<div id="boot-splash"[\s\S]*?<\/div>\s*<\/div>/.exec(html)?.[0];
  if (!style || !markup) throw new Error("index.html's splash style or markup has moved");
  const logo = `data:image/png;base64,${read('public/images/qvmpix.png').toString('base64')}`;
  // the ground is the native splash's own colour behind the picture
  return `<!doctype html><html><head><style>${style.replaceAll('url(images/qvmpix.png)', `url(${logo})`)}
    html, body, #boot-splash { background: transparent; }</style></head><body>${markup}</body></html>`;
}
