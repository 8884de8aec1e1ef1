// Shelf packing shared by the art generator's pages: boxes in rows, tallest first, left to right.

/** A box to place: its size and the name that orders boxes of the same height. */
export interface ShelfBox {
  w: number;
  h: number;
  name: string;
}

/** Where a box lies: its page (from 0) and its top left corner there. */
export interface ShelfPlace<T extends ShelfBox> {
  box: T;
  page: number;
  x: number;
  y: number;
}

/** How to pack: the page width, the margin kept inside every edge, the space between boxes, and the page height. */
export interface ShelfLayout {
  width: number;
  margin: number;
  gap: number;
  /** A shelf that would pass this height (and its margin) starts a new page; none for a page that grows. */
  pageHeight?: number;
}

/** Places the boxes in shelves, tallest first; gives the places and the height of the last page, its margin included. */
export function shelve<T extends ShelfBox>(boxes: readonly T[], layout: ShelfLayout): { places: ShelfPlace<T>[]; height: number } {
  const { width, margin, gap, pageHeight = Infinity } = layout;
  const sorted = [...boxes].sort((a, b) => b.h - a.h || a.name.localeCompare(b.name));
  const places: ShelfPlace<T>[] = [];
  let page = 0;
  let x = margin;
  let y = margin;
  let shelf = 0;
  for (const box of sorted) {
    if (x + box.w + margin > width) {
      x = margin;
      y += shelf + gap;
      shelf = 0;
    }
    if (y + box.h + margin > pageHeight) {
      page++;
      x = y = margin;
      shelf = 0;
    }
    places.push({ box, page, x, y });
    x += box.w + gap;
    shelf = Math.max(shelf, box.h);
  }
  return { places, height: y + shelf + margin };
}

/** The width that keeps a page of these boxes near square, and at least the widest box with its margins. */
export function squareWidth(boxes: readonly ShelfBox[], margin: number, gap: number): number {
  const area = boxes.reduce((sum, box) => sum + (box.w + gap) * (box.h + gap), 0);
  return Math.max(Math.ceil(Math.sqrt(area) * 1.2), ...boxes.map((box) => box.w + margin * 2));
}
