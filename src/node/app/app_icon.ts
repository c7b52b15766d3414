import { createCanvas } from '@napi-rs/canvas';
import { BrandTile } from '../../common/ui/brand_tile.js';
import type { CanvasContext2D } from '../../common/ui/canvas_context.js';
import { MoonBarsCanvasPainter } from '../../common/ui/moon_bars_canvas_painter.js';
import { cssColor, Palette } from '../../common/ui/palette.js';

/** The app's icon, the brand mark of the settings page, as a PNG of `side` pixels. */
export function paintAppIcon(side: number): Buffer {
  const canvas = createCanvas(side, side);
  const context = canvas.getContext('2d');
  const gradient = context.createLinearGradient(0, 0, 0, side);
  gradient.addColorStop(0, cssColor(BrandTile.top));
  gradient.addColorStop(1, cssColor(BrandTile.bottom));
  context.fillStyle = gradient;
  context.beginPath();
  context.roundRect(0, 0, side, side, BrandTile.radius * side);
  context.fill();
  new MoonBarsCanvasPainter(Palette.gold).paint(context as unknown as CanvasContext2D, side, side);
  return canvas.toBuffer('image/png');
}

/** An ICO file holding one PNG image, as browsers ask for at /favicon.ico. */
export function icoOfPng(png: Buffer, side: number): Buffer {
  const header = Buffer.alloc(6 + 16);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2); // an icon, not a cursor
  header.writeUInt16LE(1, 4); // one image
  // A side of 256 is written as 0.
  header.writeUInt8(side % 256, 6);
  header.writeUInt8(side % 256, 7);
  header.writeUInt8(0, 8); // no palette
  header.writeUInt16LE(1, 10); // colour planes
  header.writeUInt16LE(32, 12); // bits per pixel
  header.writeUInt32LE(png.length, 14);
  header.writeUInt32LE(header.length, 18);
  return Buffer.concat([header, png]);
}
