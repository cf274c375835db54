// Makes every app icon from one picture, resources/icon.svg (`npm run icons`): the Android launcher
// icon (adaptive, with a one-colour layer for themed icons, and the older square and round ones), the
// white notification icon, the Android splash mark, and the web app's manifest icons. Run it again
// after changing the picture and commit what it writes. `cap sync` never touches these files.

import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const root = fileURLToPath(new URL('..', import.meta.url));
const res = join(root, 'android/app/src/main/res');
const webIcons = join(root, 'public/icons');

/** Android's density buckets and their scale from dp to pixels. */
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

/** The splash screen's colour: the app's canvas. */
const CANVAS = '#F7F5FF';

// The picture's canvas is Android's adaptive icon, 108 units; the middle 72 is what a square icon
// shows, and the middle 84 keeps the artwork inside the circle a maskable web icon promises to show.
const FULL = [0, 0, 108, 108];
const SQUARE = [18, 18, 72, 72];
const MASKABLE = [12, 12, 84, 84];
/** The corner radius of the square icon, as a share of its side (the favicon's 15 of 64). */
const CORNER = 15 / 64;

const layers = {
  full: '',
  background: '.fg{display:none}',
  foreground: '.bg{display:none}',
  // White shape with the cube's edges in black: black turns transparent once made one colour.
  silhouette:
    '.bg,.fg .shade{display:none}.fg *{fill:#fff;stroke:#fff}.fg .cut{fill:none;stroke:#000;opacity:1;stroke-width:2.4}',
};

/** The picture with one layer's style, cropped to `box` (in canvas units) and `size` pixels wide. */
function picture(source, layer, box, size) {
  const withStyle = source.replace(/<svg\b([^>]*)>/, (_, attributes) => {
    const sized = attributes
      .replace(/\sviewBox="[^"]*"/, ` viewBox="${box.join(' ')}"`)
      .replace(/\swidth="[^"]*"/, ` width="${size}"`)
      .replace(/\sheight="[^"]*"/, ` height="${size}"`);
    return `<svg${sized}><style>${layers[layer]}</style>`;
  });
  return sharp(Buffer.from(withStyle));
}

/** One colour: white wherever the silhouette is, as opaque as it is white there. */
async function oneColour(image) {
  const { data, info } = await image.ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const out = Buffer.alloc(data.length);
  for (let i = 0; i < data.length; i += 4) {
    out[i] = 255;
    out[i + 1] = 255;
    out[i + 2] = 255;
    out[i + 3] = Math.round((data[i + 3] * data[i]) / 255);
  }
  return sharp(out, { raw: { width: info.width, height: info.height, channels: 4 } });
}

/** Keeps the image only inside a rounded square or a circle. */
async function clip(image, size, shape) {
  const r = shape === 'circle' ? size / 2 : size * CORNER;
  const mask = Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}"><rect width="${size}" height="${size}" rx="${r}" fill="#fff"/></svg>`,
  );
  return sharp(await image.png().toBuffer()).composite([{ input: mask, blend: 'dest-in' }]);
}

/** The square artwork with rounded corners (or round), `inner` pixels wide, centred in `size`. */
async function badge(source, size, inner, shape) {
  const clipped = await clip(picture(source, 'full', SQUARE, inner), inner, shape);
  const margin = (size - inner) / 2;
  return clipped.extend({
    top: margin,
    bottom: margin,
    left: margin,
    right: margin,
    background: { r: 0, g: 0, b: 0, alpha: 0 },
  });
}

/** The smallest square (in canvas units) around the foreground, grown so `fill` of it is artwork. */
async function foregroundBox(source, fill) {
  const scale = 8;
  const { data, info } = await (await oneColour(picture(source, 'silhouette', FULL, 108 * scale)))
    .raw()
    .toBuffer({ resolveWithObject: true });
  let [left, top, right, bottom] = [info.width, info.height, 0, 0];
  for (let y = 0; y < info.height; y++) {
    for (let x = 0; x < info.width; x++) {
      if (data[(y * info.width + x) * 4 + 3] === 0) continue;
      left = Math.min(left, x);
      right = Math.max(right, x + 1);
      top = Math.min(top, y);
      bottom = Math.max(bottom, y + 1);
    }
  }
  const side = Math.max(right - left, bottom - top) / scale / fill;
  const cx = (left + right) / 2 / scale;
  const cy = (top + bottom) / 2 / scale;
  return [cx - side / 2, cy - side / 2, side, side];
}

async function save(image, path) {
  await mkdir(dirname(path), { recursive: true });
  await writeFile(path, await image.png({ compressionLevel: 9 }).toBuffer());
  return path;
}

const adaptiveIcon = `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by npm run icons. -->
<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">
    <background android:drawable="@mipmap/ic_launcher_background"/>
    <foreground android:drawable="@mipmap/ic_launcher_foreground"/>
    <monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>
</adaptive-icon>
`;

// A picture centred on the canvas colour: a bitmap stretched over the window would distort on every
// screen whose shape differs from the picture's.
const splash = `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by npm run icons. -->
<layer-list xmlns:android="http://schemas.android.com/apk/res/android">
    <item><color android:color="${CANVAS}"/></item>
    <item><bitmap android:gravity="center" android:src="@drawable/splash_mark"/></item>
</layer-list>
`;

/** What a fresh `cap add android` leaves that these icons replace. */
const templateLeftovers = [
  'drawable/ic_launcher_background.xml',
  'drawable-v24/ic_launcher_foreground.xml',
  'values/ic_launcher_background.xml',
  'drawable/splash.png',
  ...Object.keys(DENSITIES).flatMap((d) => [
    `drawable-port-${d}/splash.png`,
    `drawable-land-${d}/splash.png`,
  ]),
];

async function main() {
  const source = await readFile(join(root, 'resources/icon.svg'), 'utf8');
  const written = [];
  const notificationBox = await foregroundBox(source, 22 / 24);

  for (const [density, scale] of Object.entries(DENSITIES)) {
    const mipmap = join(res, `mipmap-${density}`);
    const drawable = join(res, `drawable-${density}`);
    const layer = 108 * scale;
    const legacy = 48 * scale;
    written.push(
      await save(picture(source, 'background', FULL, layer), join(mipmap, 'ic_launcher_background.png')),
      await save(picture(source, 'foreground', FULL, layer), join(mipmap, 'ic_launcher_foreground.png')),
      await save(
        await oneColour(picture(source, 'silhouette', FULL, layer)),
        join(mipmap, 'ic_launcher_monochrome.png'),
      ),
      // Older launchers (Android 7) show the picture as it is: a 44 dp badge on a 48 dp tile.
      await save(await badge(source, legacy, 44 * scale, 'square'), join(mipmap, 'ic_launcher.png')),
      await save(await badge(source, legacy, 44 * scale, 'circle'), join(mipmap, 'ic_launcher_round.png')),
      // Status bar icons are 24 dp, drawn in 22 of them; Android uses only their opacity.
      await save(
        await oneColour(picture(source, 'silhouette', notificationBox, 24 * scale)),
        join(drawable, 'ic_stat_lumoreka.png'),
      ),
      await save(await badge(source, 112 * scale, 112 * scale, 'square'), join(drawable, 'splash_mark.png')),
    );
  }
  for (const name of ['ic_launcher.xml', 'ic_launcher_round.xml']) {
    const path = join(res, 'mipmap-anydpi-v26', name);
    await mkdir(dirname(path), { recursive: true });
    await writeFile(path, adaptiveIcon);
    written.push(path);
  }
  const splashPath = join(res, 'drawable/splash.xml');
  await mkdir(dirname(splashPath), { recursive: true });
  await writeFile(splashPath, splash);
  written.push(splashPath);
  await Promise.all(templateLeftovers.map((path) => rm(join(res, path), { force: true })));

  written.push(
    await save(await badge(source, 192, 192, 'square'), join(webIcons, 'icon-192.png')),
    await save(await badge(source, 512, 512, 'square'), join(webIcons, 'icon-512.png')),
    await save(picture(source, 'full', MASKABLE, 512), join(webIcons, 'icon-maskable-512.png')),
  );
  for (const path of written) console.log(path.slice(root.length));
}

await main();
