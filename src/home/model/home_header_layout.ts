// HomeHeaderLayout: the workbench header's heights and offsets in design pixels.

/** The open header's height and the offset that shuts it, by platform and by the number of service rows. */
export class HomeHeaderLayout {
  /** The offset that shuts a header of four service rows. */
  readonly jumpOffsetBase: number;
  /** The open header's height with four service rows. */
  readonly expandedBase: number;
  /** Fewer rows make the header this much shorter (negative). */
  heightAdjust = 0;

  constructor(isIos: boolean) {
    this.jumpOffsetBase = isIos ? 247 : 250;
    this.expandedBase = isIos ? 384 : 364;
  }

  /** The offset at which the header is shut. */
  get collapsedOffset(): number {
    return this.jumpOffsetBase + this.heightAdjust;
  }

  /** The open header's height. */
  get expandedHeight(): number {
    return this.expandedBase + this.heightAdjust;
  }

  /** Takes the number of service rows the status reply listed. */
  setServiceRows(rows: number): void {
    this.heightAdjust = rows === 3 ? -60 : rows === 2 ? -120 : 0;
  }
}
