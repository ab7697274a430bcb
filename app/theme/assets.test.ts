/*
 * Checks the picture and animation tables against the real files on disk, then the assets manifest
 * against the folder, then the hours at which the day and night icons change. References are
 * turned into paths by `fileOf`, and the bytes are judged by content rather than by extension: a
 * PNG signature, a walk through the GIF blocks, or parsed Lottie JSON. Adding, renaming or
 * removing an asset therefore means changing the table, the name list and counts here, and the
 * manifest together.
 */
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { dayNightIcon } from './dayNightIcon';
import { ecgProgress } from './ecgProgress';
import { icons } from './icons';
import { lottie } from './lottie';
import type { Picture } from './picture';

const REPO = join(import.meta.dirname, '..', '..');
const ASSETS = join(REPO, 'app', 'assets');

/** The file a picture reference points at (the bundler gives repository-rooted addresses). */
function fileOf(ref: Picture): string {
  // The base address only lets `URL` parse a rooted path; `pathname` drops any query, and decoding
  // restores characters such as spaces in file names.
  return join(REPO, decodeURIComponent(new URL(ref.uri, 'http://page').pathname));
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Walks a GIF's blocks and counts its images; throws on a malformed file. */
function gifFrameCount(bytes: Uint8Array): number {
  expect(new TextDecoder().decode(bytes.subarray(0, 6))).toBe('GIF89a');
  // A sub-block is a length byte followed by that many bytes, and a zero length ends the chain.
  // With 3 at offset 10 and 0 at offset 14, the walk goes 10, 14 and returns 15, the first byte
  // after the chain.
  const skipSubBlocks = (at: number) => {
    while (bytes[at] !== 0) at += bytes[at] + 1;
    return at + 1;
  };
  // The top bit says whether a colour table follows, and the low three bits give its size at three
  // bytes a colour. For example, 0xF7 gives 3 * 2 ** 8 = 768 bytes, while 0x77 gives 0.
  const tableSize = (packed: number) => (packed & 0x80 ? 3 * 2 ** ((packed & 7) + 1) : 0);
  // The first block comes after the 6-byte signature, the 7-byte screen descriptor and the global
  // colour table, whose packed byte is at offset 10.
  let at = 13 + tableSize(bytes[10]);
  let frames = 0;
  for (;;) {
    const block = bytes[at];
    if (block === 0x3b) return frames;
    // An extension has its introducer and a label byte before the sub-blocks, hence the 2.
    if (block === 0x21) at = skipSubBlocks(at + 2);
    else if (block === 0x2c) {
      frames += 1;
      // The image descriptor takes 10 bytes, the last of them packed like the global one; an
      // optional local colour table and one code-size byte come before the image data.
      at = skipSubBlocks(at + 10 + tableSize(bytes[at + 9]) + 1);
    } else throw new Error(`GIF: unexpected block 0x${block?.toString(16)} at ${at}`);
  }
}

/**
 * Order counts: the list is compared with the table's keys as an array, so a new picture goes at
 * the same place in both. Line breaks separate names just as spaces do.
 */
const ICON_NAMES = `homeTabIcon diaryTabIcon moreTabIcon logo closeIcon replaceIcon deleteActionIcon stopIcon
customerCareIcon aboutIcon forwardIcon contactIcon editIcon deleteIcon replaceBackground userIcon ecgIcon
callIcon phoneIcon ecgNoDataIcon cameraIcon galleryIcon flashIcon bgImage prdcmplt success ecgbg ecg bluetick
greytick patchError tickIcon error_step1 error_step2 qrcode upload_diary gallery camera flash tick background
question contactImage clock rectangle postbox replace plusIcon camera_permission location_permission
file_permission help headphone patchnotremoved contactcust mri ctscan noNetwork showerDirectly showerHead
afterShower soaporLotion physicalactivity excessivesweat mopupsweat underFan leftsidelying lyingonchest
tightcloth bagstrap chain calender tickImage turnon prepGIF applyGIF phone TimeBg sun moon reportSym quest
warning upload_symptom upload_success notConnected bed stretch drive sit cook restaurant running walking
otherActivity warningIcon language dashboardBack reportback awesomeEcg share pulseIcon homeReportCard
homeTransferCard appLogo preparationIcon calendarIcon bell about bluetooth fileaccess cam location notif
bluetoothicon helpingVideos microPhone gifImage applyImage greenBackground tickMark ellipse handset catalogue
customersupport close languageSelect sampleHolter expiredPatch patchExpiry`.split(/\s+/);

describe('pictures', () => {
  it('names the 130 pictures in table order', () => {
    expect(Object.keys(icons)).toEqual(ICON_NAMES);
  });

  it.each(Object.entries(icons))('%s resolves to a picture file of its kind', (name, ref) => {
    const bytes = readFileSync(fileOf(ref));
    // Only these two must be animated GIFs; every other entry, `gifImage` and `applyImage`
    // included, must be a PNG.
    if (name === 'prepGIF' || name === 'applyGIF') expect(gifFrameCount(bytes)).toBeGreaterThan(1);
    else expect([...bytes.subarray(0, 8)]).toEqual(PNG_SIGNATURE);
  });

  it('keeps one file per picture, and the files the telling rows name', () => {
    const files = Object.values(icons).map((ref) => relative(join(ASSETS, 'images'), fileOf(ref)));
    // As many distinct paths as there are names means that no two names share a file.
    expect(new Set(files).size).toBe(130);
    // Keys and values of one object come in the same order, so index `i` pairs each name with its
    // own file.
    const named = Object.fromEntries(Object.keys(icons).map((name, i) => [name, files[i]]));
    expect(named).toMatchObject({
      replaceIcon: 'new/menu/replace.png',
      stopIcon: 'new/menu/stop.png',
      customerCareIcon: 'new/menu/customer-care.png',
      aboutIcon: 'new/menu/about.png',
      bluetick: 'bluetick.png',
      greytick: 'greytick.png',
      sun: 'sun.png',
      moon: 'moon.png',
      greenBackground: 'greenCircle.png',
      tickMark: 'tickMark.png',
      tickImage: 'checkImage.png',
      prepGIF: 'new/gif/prep.gif',
      applyGIF: 'new/gif/apply.gif',
      closeIcon: 'new/icons.png',
      appLogo: 'logo.png',
      logo: 'new/logo.png',
      contactIcon: 'contact.png',
      contactImage: 'new/contact.png',
      deleteActionIcon: 'layer_17.png',
      deleteIcon: 'new/layer_17.png',
      catalogue: 'catalogue.png',
    });
    expect(['homeTabIcon', 'diaryTabIcon', 'moreTabIcon'].map((n) => named[n].startsWith('new/'))).toEqual([
      true,
      true,
      true,
    ]);
  });

  it('has the transfer link animation and the footer question mark', () => {
    expect(relative(ASSETS, fileOf(ecgProgress))).toBe('gif/progress.gif');
    expect(gifFrameCount(readFileSync(fileOf(ecgProgress)))).toBeGreaterThan(1);
    expect([...readFileSync(join(ASSETS, 'images', 'question.png')).subarray(0, 8)]).toEqual(PNG_SIGNATURE);
  });

  it.each(Object.entries(lottie))('animation %s is Lottie data with layers', (name, ref) => {
    const data = JSON.parse(readFileSync(fileOf(ref), 'utf8'));
    // The animation's inner name must equal its key in the table, so a swapped file is caught even
    // when it is valid.
    expect(data).toMatchObject({ nm: name, ip: 0, fr: 30 });
    expect(data.op).toBeGreaterThan(0);
    expect(data.layers.length).toBeGreaterThan(1);
    for (const layer of data.layers) expect(layer.shapes.length).toBeGreaterThan(0);
  });

  it('turns the LED of the patch red in powerOn', () => {
    const data = JSON.parse(readFileSync(fileOf(lottie.powerOn), 'utf8'));
    const led = data.layers.find((l: { nm: string }) => l.nm === 'led');
    const fill = led.shapes[0].it.find((item: { ty: string }) => item.ty === 'fl');
    // Each colour keyframe holds its start value in `s`; the slice keeps red, green and blue and
    // leaves out alpha.
    const colours = fill.c.k.map((key: { s: number[] }) => key.s.slice(0, 3));
    // Lottie colours run from 0 to 1, so 232, 3, 3 over 255 is #e80303, the table's `red`. The
    // first keyframe must differ, or the LED would be red from the start.
    expect(colours[0]).not.toEqual([232 / 255, 3 / 255, 3 / 255]);
    expect(colours.at(-1)).toEqual([232 / 255, 3 / 255, 3 / 255]);
  });
});

describe('the manifest', () => {
  const manifest: { files: { file: string; source: string; origin: string; licence: string }[] } = JSON.parse(
    readFileSync(join(ASSETS, 'manifest.json'), 'utf8'),
  );

  function builtFiles(dir: string): string[] {
    return readdirSync(dir).flatMap((entry) => {
      const path = join(dir, entry);
      const rel = relative(ASSETS, path);
      // The names are compared with the path relative to the assets folder, so only top-level
      // entries are left out; a deeper folder called `src` is still walked.
      if (['src', 'manifest.json', 'LICENSES'].includes(rel)) return [];
      return statSync(path).isDirectory() ? builtFiles(path) : [rel];
    });
  }

  it('lists exactly the files of the assets folder', () => {
    // Both sides are sorted because order does not matter, but a file listed twice still fails.
    expect(manifest.files.map((f) => f.file).sort()).toEqual(builtFiles(ASSETS).sort());
  });

  it('names an existing source, an origin and a licence for each file', () => {
    for (const entry of manifest.files) {
      // Sources under `tools/` are looked up from the repository root, all others from the assets
      // folder. The second argument names the failing entry.
      expect(
        existsSync(join(entry.source.startsWith('tools/') ? REPO : ASSETS, entry.source)),
        entry.file,
      ).toBe(true);
      expect(entry.origin.length, entry.file).toBeGreaterThan(0);
      expect(entry.licence.length, entry.file).toBeGreaterThan(0);
    }
  });
});

describe('dayNightIcon', () => {
  it.each([
    ['05:59', icons.moon],
    ['06:00', icons.sun],
    ['17:59', icons.sun],
    ['18:00', icons.moon],
  ])('at %s gives the right picture', (time, expected) => {
    // A date and time without a zone is read as local time, and `dayNightIcon` reads the local
    // hour, so the cases do not depend on the machine's zone. At 17:59 the hour is 17, below 18,
    // which gives the sun; at 18:00 it gives the moon.
    expect(dayNightIcon(new Date(`2026-03-01T${time}:00`))).toBe(expected);
  });
});
