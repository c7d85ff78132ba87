/*
 * Checks the artwork stored in the native projects against the Capacitor templates, the list in
 * `NATIVE_ARTWORK` and the ground colour of the web splash. The templates are unpacked in memory
 * by a small tar reader, so their PNG files can be compared byte by byte with those at the same
 * paths here. Sizes and colour types are read from the PNG files, and colours from the text of the
 * Android and iOS resources.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { NATIVE_ARTWORK } from '../../../scripts/assets/native_targets';
import { RGB, pngInfo } from '../../../scripts/assets/png';
import { splashGround } from '../../../scripts/assets/web_splash';

const root = new URL('../../../', import.meta.url);
const read = (path: string) => readFileSync(new URL(path, root));

/** The files of a tar.gz, by path. */
function untar(archive: Buffer): Map<string, Buffer> {
  const tar = gunzipSync(archive);
  const files = new Map<string, Buffer>();
  // A tar is a run of 512-byte blocks, a header followed by its data, and a zero byte where a name
  // should begin marks the end.
  for (let at = 0; at + 512 <= tar.length && tar[at] !== 0;) {
    const field = (from: number, length: number) =>
      tar.toString('latin1', at + from, at + from + length).replace(/\0.*$/s, '');
    // Paths too long for the 100-byte name field have their front part in the prefix field at 345.
    const name = (field(345, 155) ? `${field(345, 155)}/` : '') + field(0, 100);
    // Sizes are octal text: '00000001750' is 1000 bytes, which fill two blocks, so the next header
    // comes 512 + 1024 bytes further on.
    const size = parseInt(field(124, 12).trim() || '0', 8);
    // Type '0', or an empty type in older archives, is a regular file; folders and links are
    // passed over.
    if (field(156, 1) === '0' || field(156, 1) === '')
      files.set(name.replace(/^(\.\/|package\/)/, ''), tar.subarray(at + 512, at + 512 + size));
    at += 512 + Math.ceil(size / 512) * 512;
  }
  return files;
}

const pngsUnder = (folder: string) =>
  readdirSync(new URL(folder, root), { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.png') && !/(^|\/)(build|native-test|Pods|public)\//.test(name))
    .map((name) => `${folder}${name}`);

describe("the phones' icons and splash", () => {
  it.each([
    ['android/', 'android-template.tar.gz'],
    ['ios/', 'ios-pods-template.tar.gz'],
  ])('no PNG in %s is the template’s own (%s)', (folder, template) => {
    const stock = untar(read(`node_modules/@capacitor/cli/assets/${template}`));
    // Without this an archive that yields no PNG would let the comparison below pass with nothing
    // compared.
    expect([...stock.keys()].filter((name) => name.endsWith('.png')).length).toBeGreaterThan(0);
    const pngs = pngsUnder(folder);
    expect(pngs.length).toBeGreaterThan(0);
    // the stock files sit at the same paths, so a copy would be seen
    expect(pngs.filter((path) => stock.has(path.slice(folder.length))).length).toBeGreaterThan(0);
    const copies = pngs.filter((path) => {
      const theirs = stock.get(path.slice(folder.length));
      return theirs !== undefined && read(path).equals(theirs);
    });
    expect(copies).toEqual([]);
  });

  it('has every density and size the script makes, the App Store icon without alpha', () => {
    for (const art of NATIVE_ARTWORK) {
      const { width, height, colorType } = pngInfo(read(art.path));
      const scale = art.scale;
      expect({ path: art.path, width, height }).toEqual({
        path: art.path,
        width: Math.round(art.width * scale),
        height: Math.round(art.height * scale),
      });
      if (art.opaque) expect(colorType).toBe(RGB);
    }
    const mipmaps = NATIVE_ARTWORK.filter(({ path }) => path.includes('/mipmap-'));
    // The loop above sees just what the list holds, so the count is fixed here to notice an entry
    // that goes missing.
    expect(mipmaps).toHaveLength(15);
  });

  it('starts on the web splash’s own ground on both phones', () => {
    const ground = splashGround();
    const res = 'android/app/src/main/res/values/';
    expect(read(`${res}splash.xml`).toString()).toContain(
      `<color name="splash_background">${ground}</color>`,
    );
    expect(read(`${res}ic_launcher_background.xml`).toString()).toContain(`>${ground}</color>`);
    const storyboard = read('ios/App/App/Base.lproj/LaunchScreen.storyboard').toString();
    const [, r, g, b] =
      /<color key="backgroundColor" red="([\d.]+)" green="([\d.]+)" blue="([\d.]+)"/.exec(storyboard) ?? [];
    // The storyboard gives each channel from 0 to 1: 0.5 becomes 127.5, rounds to 128 and is
    // written '80'. If the colour is not found, the parts turn into NaN and the comparison fails.
    const hex = [r, g, b]
      .map((c) =>
        Math.round(Number(c) * 255)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('');
    expect(`#${hex}`).toBe(ground);
    expect(storyboard).toContain('contentMode="center"');
  });
});
