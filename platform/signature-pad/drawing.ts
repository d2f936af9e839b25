import { INK_COLOR, INK_WIDTH, PAPER_COLOR } from './types';

/** A point of a stroke in the canvas's own pixels. */
export interface Point {
  x: number;
  y: number;
}

/**
 * The drawing on one canvas: strokes from pointer moves, and whether anything was drawn. The
 * phone pad's page (page.ts) draws the same way in its own script.
 */
export function createDrawing(canvas: HTMLCanvasElement, scale: number) {
  const context = canvas.getContext('2d');
  let inked = false;
  let last: Point | undefined;

  const clear = () => {
    inked = false;
    last = undefined;
    if (!context) return;
    context.fillStyle = PAPER_COLOR;
    context.fillRect(0, 0, canvas.width, canvas.height);
  };

  const start = (point: Point) => {
    last = point;
    if (!context) return;
    context.fillStyle = INK_COLOR;
    context.beginPath();
    context.arc(point.x, point.y, (INK_WIDTH * scale) / 2, 0, Math.PI * 2);
    context.fill();
    inked = true;
  };

  const move = (point: Point) => {
    if (!last || !context) return;
    context.strokeStyle = INK_COLOR;
    context.lineWidth = INK_WIDTH * scale;
    context.lineCap = 'round';
    context.lineJoin = 'round';
    context.beginPath();
    context.moveTo(last.x, last.y);
    context.lineTo(point.x, point.y);
    context.stroke();
    last = point;
    inked = true;
  };

  const end = () => {
    last = undefined;
  };

  clear();
  return {
    clear,
    start,
    move,
    end,
    isInked: () => inked,
    /** The drawing as a PNG data address; nothing while the pad is empty. */
    read: (): string | undefined => (inked ? canvas.toDataURL('image/png') : undefined),
  };
}

export type Drawing = ReturnType<typeof createDrawing>;
