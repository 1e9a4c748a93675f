// PopupDialog: the tip bubble beside a control; CustomDialog, the workbench's own dialogs.
import { useEffect, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { openOverlay, type OverlayHandle } from '../../platform/page_navigator';

/** Placement of a dialog's content; only compared. */
export const Gravity = {
  left: 'left',
  top: 'top',
  right: 'right',
  bottom: 'bottom',
  center: 'center',
  leftTop: 'leftTop',
  leftBottom: 'leftBottom',
  rightTop: 'rightTop',
  rightBottom: 'rightBottom',
} as const;
/**
 * Shares its name with the constant above, so one import serves as value and as type. The union is
 * derived from the object's values, so a new key widens it without a second edit.
 */
export type Gravity = (typeof Gravity)[keyof typeof Gravity];

type Alignment = 'flex-start' | 'center' | 'flex-end';

/**
 * Plain numbers that are written out as CSS padding in pixels, in the order top, right, bottom,
 * left.
 */
export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * One shared object that serves as the default margin and text padding. Replace it, as show does
 * with margin, and don't write into it: a changed side would reach every dialog that uses the
 * default.
 */
const ZERO: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };

/** Where a dialog is shown: the page that registered itself last. */
export type DialogContext = unknown;

export interface PopupTextOptions {
  padding?: EdgeInsets;
  text?: string;
  color?: string;
  alignment?: Alignment;
  textAlign?: CSSProperties['textAlign'];
  fontSize?: number;
  fontWeight?: CSSProperties['fontWeight'];
  fontFamily?: string;
  /**
   * Undefined or 0 leaves the text unclamped, and overflow is then not applied either.
   */
  maxLines?: number;
  overflow?: 'ellipsis' | 'clip';
}

const TRANSPARENT = 'rgba(0, 0, 0, 0)';

/** Builds a dialog floating at a screen point over a see-through barrier. */
export class PopupDialog {
  /**
   * Shared by all dialogs; the last registration wins, and build is where it is read.
   */
  private static _context: DialogContext | undefined;

  /**
   * Blocks are stacked in the order they were added, each keyed by its index at that time.
   */
  content: ReactNode[] = [];
  context: DialogContext | undefined;
  /**
   * While undefined, the box shrinks to its content, since none of the cross alignments stretches
   * it.
   */
  width: number | undefined;
  duration = 250;
  gravity: Gravity = Gravity.center;
  barrierColor: string = TRANSPARENT;
  margin: EdgeInsets = ZERO;
  backgroundColor = '#FFFFFF';
  radius = 0;
  /**
   * Both callbacks are looked up when a report arrives, not when show runs. The first may run more
   * than once per dialog, because each update of the content reports again.
   */
  showCallBack: (() => void) | undefined;
  dismissCallBack: (() => void) | undefined;

  /** The statistics panel registers its page here at each build. */
  static setDefaultContext(context: DialogContext): void {
    PopupDialog._context = context;
  }

  /**
   * Copies the registered context into this dialog, so a registration made after build doesn't
   * change it.
   */
  build(): this {
    this.context = PopupDialog._context;
    return this;
  }

  /**
   * Appends one centred block per call. Without options it still adds an empty 14 px line with no
   * padding.
   */
  text(o: PopupTextOptions = {}): this {
    const lines = o.maxLines;
    const p = o.padding ?? ZERO;
    this.content.push(
      <div key={this.content.length} style={{ padding: `${p.top}px ${p.right}px ${p.bottom}px ${p.left}px`, display: 'flex', justifyContent: 'center' }}>
        <span
          style={{
            color: o.color,
            fontSize: o.fontSize ?? 14,
            fontWeight: o.fontWeight,
            fontFamily: o.fontFamily,
            textAlign: o.textAlign ?? 'center',
            lineHeight: 1.45,
            ...(lines
              ? { display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden', textOverflow: o.overflow ?? 'clip' }
              : {}),
          }}
        >
          {o.text ?? ''}
        </span>
      </div>,
    );
    return this;
  }

  /**
   * Like the other setters it only stores the value and returns this for chaining. show reads the
   * fields once while creating the elements, so set them before calling it.
   */
  setWidth(width: number): this {
    this.width = width;
    return this;
  }

  setGravity(gravity: Gravity): this {
    this.gravity = gravity;
    return this;
  }

  setBarrierColor(color: string): this {
    this.barrierColor = color;
    return this;
  }

  setBackgroundColor(color: string): this {
    this.backgroundColor = color;
    return this;
  }

  setRadius(radius: number): this {
    this.radius = radius;
    return this;
  }

  setDuration(ms: number): this {
    this.duration = ms;
    return this;
  }

  setShowCallBack(cb: () => void): this {
    this.showCallBack = cb;
    return this;
  }

  setDismissCallBack(cb: () => void): this {
    this.dismissCallBack = cb;
    return this;
  }

  /**
   * Vertical placement, the main axis of a column. left, right and center name no vertical edge
   * and fall through to the middle.
   */
  static getColumnMainAxisAlignment(g: Gravity): Alignment {
    if (g === Gravity.top || g === Gravity.leftTop || g === Gravity.rightTop) return 'flex-start';
    if (g === Gravity.bottom || g === Gravity.leftBottom || g === Gravity.rightBottom) return 'flex-end';
    return 'center';
  }

  /**
   * Horizontal placement, the cross axis. leftBottom gives flex-start here and flex-end on the
   * main axis, which together pin the box to the lower left corner.
   */
  static getColumnCrossAxisAlignment(g: Gravity): Alignment {
    if (g === Gravity.left || g === Gravity.leftTop || g === Gravity.leftBottom) return 'flex-start';
    if (g === Gravity.right || g === Gravity.rightTop || g === Gravity.rightBottom) return 'flex-end';
    return 'center';
  }

  /** Shows the content with its top-left offset at x, y (logical pixels). */
  show(x: number, y: number): void {
    // Both alignments must be taken before gravity is overwritten below; afterwards they would
    // come out as leftTop for any request. For the same reason, call setGravity again before
    // reusing an instance with another placement.
    const main = PopupDialog.getColumnMainAxisAlignment(this.gravity);
    const cross = PopupDialog.getColumnCrossAxisAlignment(this.gravity);
    this.gravity = Gravity.leftTop;
    this.margin = { left: x, top: y, right: 0, bottom: 0 };
    const m = this.margin;
    const onShowing = (showing: boolean) => (showing ? this.showCallBack?.() : this.dismissCallBack?.());
    // The offset is padding, so alignment works within the space that remains. With show(10, 20),
    // leftTop puts the box corner at 10, 20, whereas center centres the box in the area left after
    // taking 10 px off the left and 20 px off the top.
    const child = (
      <div
        className="popup-dialog"
        style={{
          position: 'absolute',
          inset: 0,
          boxSizing: 'border-box',
          padding: `${m.top}px ${m.right}px ${m.bottom}px ${m.left}px`,
          display: 'flex',
          flexDirection: 'column',
          direction: 'ltr',
          justifyContent: main,
          alignItems: cross,
          // Taps beside the box reach the barrier.
          pointerEvents: 'none',
        }}
      >
        <div
          className="popup-dialog__box"
          data-testid="popup-dialog-box"
          style={{ pointerEvents: 'auto', width: this.width, background: this.backgroundColor, borderRadius: this.radius, overflow: 'hidden' }}
        >
          <CustomDialogChildren widgetList={this.content} isShowingChange={onShowing} />
        </div>
      </div>
    );
    // Constructing the dialog is what opens it, so the instance need not be kept. leftTop is
    // passed because the column has already done the placing.
    new CustomDialog({
      context: this.context,
      child,
      gravity: Gravity.leftTop,
      gravityAnimationEnable: false,
      barrierColor: this.barrierColor,
      barrierDismissible: true,
      duration: this.duration,
    });
  }
}

export interface CustomDialogOptions {
  context: DialogContext | undefined;
  child: ReactNode;
  gravity: Gravity;
  gravityAnimationEnable: boolean;
  barrierColor: string;
  barrierDismissible: boolean;
  duration: number;
  animatedFunc?: unknown;
}

/** A fully transparent barrier is drawn as transparent white, as the toolkit's dialogs do. */
export function dialogBarrierColor(color: string): string {
  // Normalised for the comparison only: "RGBA(0, 0, 0, 0)" matches once lowered and stripped of
  // spaces, while any other colour is returned exactly as given.
  const c = color.replace(/\s+/g, '').toLowerCase();
  return c === 'rgba(0,0,0,0)' || c === 'transparent' || c === '#00000000' ? 'rgba(255, 255, 255, 0)' : color;
}

/** Presents itself on the overlay layer when constructed. */
export class CustomDialog {
  readonly context: DialogContext | undefined;
  readonly child: ReactNode;
  readonly gravity: Gravity;
  readonly gravityAnimationEnable: boolean;
  readonly barrierColor: string;
  readonly barrierDismissible: boolean;
  readonly duration: number;
  readonly animatedFunc: unknown;
  /**
   * Set by show, which the constructor calls, so it holds the overlay as soon as the instance
   * exists.
   */
  handle: OverlayHandle | undefined;

  constructor(o: CustomDialogOptions) {
    this.context = o.context;
    this.child = o.child;
    this.gravity = o.gravity;
    this.gravityAnimationEnable = o.gravityAnimationEnable;
    this.barrierColor = o.barrierColor;
    this.barrierDismissible = o.barrierDismissible;
    this.duration = o.duration;
    this.animatedFunc = o.animatedFunc;
    // Has to stay last, since show reads the fields assigned above.
    this.show();
  }

  /**
   * Each call opens a further overlay and replaces the stored handle. Back is asked to close the
   * dialog whatever barrierDismissible says.
   */
  show(): void {
    this.handle = openOverlay(() => this._buildMaterialDialogTransitions(this.child), {
      barrierDismissible: this.barrierDismissible,
      barrierColor: dialogBarrierColor(this.barrierColor),
      onBack: 'close',
    });
  }

  // The content stays where it is placed while the dialog comes and goes.
  private _buildMaterialDialogTransitions(child: ReactNode): ReactNode {
    return child;
  }
}

export interface CustomDialogChildrenProps {
  widgetList: ReactNode[];
  isShowingChange: (showing: boolean) => void;
}

/** Reports every build as shown and its removal as gone. */
export function CustomDialogChildren({ widgetList, isShowingChange }: CustomDialogChildrenProps) {
  // Holds the newest callback, so that the unmount cleanup, created once at mount, doesn't report
  // to the callback of the first render.
  const report = useRef(isShowingChange);
  // Layout effects run before the passive effects of the same commit, so the ref is already up to
  // date when the report below reads it.
  useLayoutEffect(() => {
    report.current = isShowingChange;
  });
  // Without a dependency list this runs after every render, so true can be reported repeatedly.
  useEffect(() => {
    report.current(true);
  });
  // The empty list ties the cleanup to unmounting; a re-render therefore doesn't report false.
  useEffect(() => () => report.current(false), []);
  return <>{widgetList}</>;
}
