import { type CanvasContext2D, cssWithAlpha } from './canvas_context.js';
import type { MoonPhase } from './moon_phase.js';
import { cssColor, Palette } from './palette.js';
import { SeededRandom } from './seeded_random.js';
import { paintSoftDot } from './soft_dot.js';

/** One star: position as fractions of the canvas, radius in px, base alpha, twinkle phase. */
export interface Star {
  readonly x: number;
  readonly y: number;
  readonly radius: number;
  readonly alpha: number;
  readonly phase: number;
}

const starCount = 90;
const starSeed = 7;
let stars: readonly Star[] | undefined;

/** The sky's stars: the same 90 on every device and in every run, made once and shared. */
export function nightSkyStars(): readonly Star[] {
  if (stars === undefined) {
    const random = new SeededRandom(starSeed);
    const list: Star[] = [];
    for (let i = 0; i < starCount; i += 1) {
      const r1 = random.nextDouble();
      const r2 = random.nextDouble();
      const r3 = random.nextDouble();
      const r4 = random.nextDouble();
      const r5 = random.nextDouble();
      list.push(Object.freeze({ x: r1, y: r2, radius: 0.5 + 1.2 * r3, alpha: 0.25 + 0.6 * r4, phase: r5 }));
    }
    stars = Object.freeze(list);
  }
  return stars;
}

/** A star's alpha at clock value t: two twinkles per loop, each star at its own phase. */
export function starAlpha(star: Star, t: number): number {
  const alpha = star.alpha * (0.65 + 0.35 * Math.sin(2 * Math.PI * (2 * t + star.phase)));
  return Math.min(Math.max(alpha, 0), 1);
}

export interface ShootingStar {
  readonly tailX: number;
  readonly tailY: number;
  readonly headX: number;
  readonly headY: number;
  /** Alpha of the tail end of the streak. */
  readonly alpha: number;
}

/** The shooting star of the first 6 % of each loop, or none. */
export function shootingStar(t: number, width: number, height: number): ShootingStar | undefined {
  if (!(t < 0.06)) return undefined;
  const q = t / 0.06;
  const fromX = 0.92 * width;
  const fromY = 0.05 * height;
  const toX = 0.45 * width;
  const toY = 0.32 * height;
  const along = (share: number) => [fromX + (toX - fromX) * share, fromY + (toY - fromY) * share] as const;
  const [headX, headY] = along(q);
  const [tailX, tailY] = along(Math.max(0, q - 0.25));
  return { tailX, tailY, headX, headY, alpha: (1 - q) * 0.85 };
}

/** The soft dot low on the left of the sky, placed by the shorter side. */
export function skySoftDot(width: number, height: number): { x: number; y: number; radius: number } {
  const a = Math.min(width, height);
  return { x: 0.16 * a, y: 0.47 * a, radius: 0.035 * a };
}

const starlight = 0xfffff4d6;

/** The starry night behind the immersive and lock-style pages, and the lock-screen picture. */
export class NightSkyPainter {
  /** `clock` is the loop phase in [0, 1) at the time of painting. */
  constructor(
    readonly clock: number,
    readonly phase: MoonPhase,
  ) {}

  paint(context: CanvasContext2D, width: number, height: number): void {
    if (width <= 0 || height <= 0) return;
    const sky = context.createLinearGradient(0, 0, 0, height);
    sky.addColorStop(0, cssColor(Palette.raised));
    sky.addColorStop(1, cssColor(Palette.ink));
    context.fillStyle = sky;
    context.fillRect(0, 0, width, height);

    const t = this.clock;
    for (const star of nightSkyStars()) {
      context.fillStyle = cssWithAlpha(Palette.gold, starAlpha(star, t));
      context.beginPath();
      context.arc(star.x * width, star.y * height, star.radius, 0, 2 * Math.PI);
      context.fill();
    }

    const dot = skySoftDot(width, height);
    paintSoftDot(context, dot.x, dot.y, dot.radius, starlight, 0.45);

    const streak = shootingStar(t, width, height);
    // At the loop's start head and tail coincide: a round cap alone would leave a dot.
    if (streak === undefined || (streak.tailX === streak.headX && streak.tailY === streak.headY)) return;
    // The star travels down and to the left, so the head is the left edge of the gradient.
    const left = Math.min(streak.tailX, streak.headX);
    const right = Math.max(streak.tailX, streak.headX);
    const gradient = context.createLinearGradient(left, 0, right, 0);
    gradient.addColorStop(0, cssWithAlpha(starlight, 0));
    gradient.addColorStop(1, cssWithAlpha(starlight, streak.alpha));
    context.save();
    context.strokeStyle = gradient;
    context.lineWidth = 1.4;
    context.lineCap = 'round';
    context.beginPath();
    context.moveTo(streak.tailX, streak.tailY);
    context.lineTo(streak.headX, streak.headY);
    context.stroke();
    context.restore();
  }

  shouldRepaint(old: NightSkyPainter): boolean {
    return old.clock !== this.clock || old.phase.fraction !== this.phase.fraction;
  }
}
