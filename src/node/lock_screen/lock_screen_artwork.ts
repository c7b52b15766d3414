import { mkdir, readdir, rm, stat } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { createCanvas, GlobalFonts } from '@napi-rs/canvas';
import type { Disposable } from '../../common/base/disposable.js';
import { Emitter } from '../../common/base/emitter.js';
import type { CanvasContext2D } from '../../common/ui/canvas_context.js';
import { MoonBarsCanvasPainter } from '../../common/ui/moon_bars_canvas_painter.js';
import { MoonPhase } from '../../common/ui/moon_phase.js';
import { NightSkyPainter } from '../../common/ui/night_sky_painter.js';
import { cssColor, Palette } from '../../common/ui/palette.js';
import { writeFileAtomically } from '../base/atomic_write.js';
import type { ArtworkUriNotifier } from '../focus/app_audio_handler.js';

const mediaArtFolder = 'media_art';
const picturePrefix = 'lock_v2_';
const side = 600;

/** The brand picture's file name for a language family. */
export function lockScreenPictureName(isChinese: boolean): string {
  return `${picturePrefix}${isChinese ? 'zh' : 'intl'}.png`;
}

export interface LockScreenArtworkOptions {
  /** The moment whose moon a newly painted picture shows. */
  readonly now?: () => Date;
}

/**
 * The app's brand picture for the media session, one PNG per language family in "media_art" of
 * the support directory. A picture on disk is reused unchanged, so it keeps the moon of the day it
 * was painted; `value` is its "file:" URI once a `sync` succeeded.
 */
export class LockScreenArtwork implements ArtworkUriNotifier, Disposable {
  private _current: string | null = null;
  private readonly _writing = new Map<boolean, Promise<void>>();
  private readonly _changed = new Emitter<void>();
  private readonly _now: () => Date;

  constructor(
    private readonly _supportDirectory: string,
    options: LockScreenArtworkOptions = {},
  ) {
    this._now = options.now ?? (() => new Date());
  }

  /** The brand picture's "file:" URI, or null while there is none. */
  get value(): string | null {
    return this._current;
  }

  addListener(listener: () => void): Disposable {
    return this._changed.on(listener);
  }

  /** Makes sure the picture of the family exists and points `value` at it; once per family while it succeeds. */
  sync(isChinese: boolean): Promise<void> {
    const pending = this._writing.get(isChinese);
    if (pending !== undefined) return pending;
    const writing = this._write(isChinese).catch(() => {
      this._writing.delete(isChinese);
      this._setCurrent(null);
    });
    this._writing.set(isChinese, writing);
    return writing;
  }

  /** Paints the picture of the family as PNG bytes. */
  async render(isChinese: boolean): Promise<Uint8Array> {
    const canvas = createCanvas(side, side);
    const context = canvas.getContext('2d');
    const painted = context as unknown as CanvasContext2D;
    new NightSkyPainter(0, MoonPhase.at(this._now())).paint(painted, side, side);
    context.save();
    context.translate(150, 96);
    new MoonBarsCanvasPainter(Palette.gold).paint(painted, 300, 300);
    context.restore();

    const family = brandFontFamily();
    context.textAlign = 'center';
    context.textBaseline = 'top';
    context.direction = 'ltr';
    context.fillStyle = cssColor(Palette.gold);
    context.font = `700 40px ${family}`;
    context.letterSpacing = '8px';
    fillLine(context, 'TESSAVON', 452);
    if (isChinese) {
      context.globalAlpha = 0.8;
      context.font = `400 26px ${family}`;
      context.letterSpacing = '0px';
      fillLine(context, '星帆', 512);
      context.globalAlpha = 1;
    }
    return canvas.encode('png');
  }

  /** Stops the change events; a picture being written is finished first, so none is left half-way. */
  async dispose(): Promise<void> {
    this._changed.clear();
    await Promise.all(this._writing.values());
  }

  private async _write(isChinese: boolean): Promise<void> {
    const folder = join(this._supportDirectory, mediaArtFolder);
    const file = join(folder, lockScreenPictureName(isChinese));
    if (!(await isFile(file))) {
      await mkdir(folder, { recursive: true, mode: 0o700 });
      const png = await this.render(isChinese);
      for (const entry of await readdir(folder, { withFileTypes: true })) {
        if (entry.isFile() && !entry.name.startsWith(picturePrefix)) {
          await rm(join(folder, entry.name), { force: true });
        }
      }
      // Written beside and moved into place: a picture cut short would otherwise be reused for good.
      await writeFileAtomically(file, png);
    }
    this._setCurrent(pathToFileURL(file).href);
  }

  private _setCurrent(value: string | null): void {
    if (value === this._current) return;
    this._current = value;
    this._changed.fire();
  }
}

type TextContext = ReturnType<ReturnType<typeof createCanvas>['getContext']>;

/** One line centred across the whole width, its top at `top`; never wider than the picture. */
function fillLine(context: TextContext, text: string, top: number): void {
  context.fillText(text, side / 2, top, side);
}

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

let fontFamily: string | undefined;

/** The app's own font when its package is there, then the system's sans-serif faces (for 星帆 too). */
function brandFontFamily(): string {
  if (fontFamily !== undefined) return fontFamily;
  let inter = false;
  try {
    const resolve = createRequire(import.meta.url).resolve;
    const path = resolve('@fontsource-variable/inter/files/inter-latin-wght-normal.woff2');
    inter = GlobalFonts.registerFromPath(path, 'Inter') !== null;
  } catch {
    // Without the package the system's faces draw the text.
  }
  fontFamily = `${inter ? 'Inter, ' : ''}"Noto Sans CJK SC", "Noto Sans", "DejaVu Sans", sans-serif`;
  return fontFamily;
}
