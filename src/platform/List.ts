import { Box } from "./Box";
import type { Handler } from "./Handler";
import { Panel } from "./Panel";

/**
 * A scrolling list of cells. It makes only as many cells as its box can show (plus one line), gives
 * each shown cell the data of its row (`dataSource`) and runs the render handler with (cell, index)
 * whenever a cell starts showing another row. Vertical lists run rows top to bottom with `repeatX`
 * cells side by side; horizontal lists run columns left to right with `repeatY` cells stacked.
 */
export class List extends Panel {
  /** The cell class the code gives; it wins over the layout's cell. */
  itemRender: (new () => Box) | null = null;
  /** Builds a cell from the layout's cell node. */
  cellFactory: (() => Box) | null = null;
  /** Run with (cell, index) for every cell that shows a row anew; kept for every render. */
  renderHandler: Handler | null = null;
  /** Cells side by side in a vertical list. */
  repeatX = 1;
  /** Cells stacked in a horizontal list. */
  repeatY = 1;
  /** Gaps between cells, in pixels. */
  spaceX = 0;
  spaceY = 0;

  private _array: unknown[] = [];
  private _cells: Box[] = [];
  /** The row index each cell shows, at the same place; -1 for none. */
  private _shown: number[] = [];
  private _cellWidth = 0;
  private _cellHeight = 0;

  /** The rows' data. Setting it redraws every shown cell. */
  get array(): unknown[] {
    return this._array;
  }

  set array(rows: unknown[]) {
    this._array = rows ? [...rows] : [];
    this.refresh();
  }

  get length(): number {
    return this._array.length;
  }

  /** The cells made so far, shown or not. */
  get cells(): readonly Box[] {
    return this._cells;
  }

  /** The cell showing a row, or null when the row is not shown. */
  getCell(index: number): Box | null {
    const slot = this._shown.indexOf(index);
    return slot >= 0 && this._cells[slot].visible ? this._cells[slot] : null;
  }

  /** Scrolls so that the row's line is first in view, as far as the content allows. */
  scrollTo(index: number): void {
    const line = Math.floor(Math.max(0, index) / this.perLine());
    this.scrollToValue(line * this.lineStride());
  }

  /** Makes the cells the box needs and redraws every shown cell. */
  refresh(): void {
    this.ensureCells();
    this._shown = this._shown.map(() => -1);
    this.refreshScroll();
    this.onScroll(this.scrollValue);
  }

  protected override contentLength(): number {
    const lines = Math.ceil(this._array.length / this.perLine());
    return lines === 0 ? 0 : lines * this.lineStride() - this.lineSpace();
  }

  /** Places the cells for the scroll position; a cell that takes another row is rendered. */
  protected override onScroll(value: number): void {
    const per = this.perLine();
    const stride = this.lineStride();
    const poolLines = Math.max(1, Math.ceil(this._cells.length / per));
    const first = stride > 0 ? Math.max(0, Math.floor(value / stride)) : 0;
    const vertical = this.direction === "vertical";
    for (let line = first; line < first + poolLines; line++) {
      for (let j = 0; j < per; j++) {
        const slot = (line % poolLines) * per + j;
        const cell = this._cells[slot];
        if (!cell) continue;
        const index = line * per + j;
        const along = line * stride - value;
        const across = j * (vertical ? this._cellWidth + this.spaceX : this._cellHeight + this.spaceY);
        cell.position.set(vertical ? across : along, vertical ? along : across);
        cell.visible = index < this._array.length;
        if (!cell.visible || this._shown[slot] === index) continue;
        this._shown[slot] = index;
        cell.dataSource = this._array[index];
        this.renderHandler?.runWith([cell, index]);
      }
    }
  }

  protected override onResize(): void {
    super.onResize();
    if (this._cells.length > 0) this.refresh();
  }

  private makeCell(): Box | null {
    if (this.itemRender) return new this.itemRender();
    return this.cellFactory?.() ?? null;
  }

  /** Makes cells up to what one screen of the box shows plus one line, and no more than the rows. */
  private ensureCells(): void {
    if (this._cells.length === 0) {
      const probe = this._array.length > 0 ? this.makeCell() : null;
      if (!probe) return;
      this._cellWidth = probe.width;
      this._cellHeight = probe.height;
      this.addCell(probe);
    }
    const view = this.direction === "vertical" ? this.height : this.width;
    const lines = Math.ceil(view / Math.max(this.lineStride(), 1)) + 1;
    const wanted = Math.min(lines * this.perLine(), Math.max(this._array.length, 1));
    while (this._cells.length < wanted) {
      const cell = this.makeCell();
      if (!cell) break;
      this.addCell(cell);
    }
  }

  private addCell(cell: Box): void {
    this._cells.push(cell);
    this._shown.push(-1);
    this.content.addChild(cell);
  }

  private perLine(): number {
    return Math.max(1, Math.floor(this.direction === "vertical" ? this.repeatX : this.repeatY));
  }

  private lineSpace(): number {
    return this.direction === "vertical" ? this.spaceY : this.spaceX;
  }

  private lineStride(): number {
    return (this.direction === "vertical" ? this._cellHeight : this._cellWidth) + this.lineSpace();
  }
}
