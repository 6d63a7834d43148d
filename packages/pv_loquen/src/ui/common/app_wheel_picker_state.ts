import { ChangeNotifier, vibrate } from 'platform';
import { FixedExtentScrollController } from './fixed_extent_scroll_controller.ts';

/** A selection click: the shortest pulse of the host's vibrator. */
const SELECTION_CLICK_MS = 10;

const wrap = (index: number, count: number) => ((index % count) + count) % count;

/**
 * What a wheel picker keeps besides its look: the controller in use (its own when none is given) and the
 * last item a selection click was given for. While the wheel turns, each new centred child clicks and is
 * reported; a scroll that comes to rest on the child it started from reports that child once, unclicked.
 */
export class AppWheelPickerState {
  /** The accessibility layer, following the controller in use. */
  readonly semantics: AppWheelPickerSemantics;
  private own: FixedExtentScrollController | null = null;
  private external: FixedExtentScrollController | null;
  private lastIndex: number | null = null;
  /** Whether the scroll under way has reported a child. */
  private reportedInScroll = false;
  private _disposed = false;

  constructor(
    external: FixedExtentScrollController | null,
    private readonly click: () => void = () => vibrate(SELECTION_CLICK_MS),
    private readonly makeController: () => FixedExtentScrollController = () =>
      new FixedExtentScrollController(0),
  ) {
    this.external = external;
    if (!external) this.own = makeController();
    this.semantics = new AppWheelPickerSemantics(this.controller);
  }

  get disposed(): boolean {
    return this._disposed;
  }

  get controller(): FixedExtentScrollController {
    return (this.external ?? this.own)!;
  }

  /**
   * A new configuration: an external controller where there was none drops the own one; taking the
   * external one away makes a new own controller at item 0.
   */
  updateController(external: FixedExtentScrollController | null): void {
    if (external === this.external) return;
    if (external && !this.external) {
      this.own?.dispose();
      this.own = null;
    } else if (!external && this.external) {
      this.own ??= this.makeController();
    }
    this.external = external;
    this.semantics.controller = this.controller;
  }

  /**
   * Follows `controller` (the one in use) for a wheel of `count` children, reporting the selection to
   * `report`; returns what stops it.
   */
  watch(controller: FixedExtentScrollController, count: number, report: (index: number) => void): () => void {
    const onMove = () => this.centred(controller.selectedItem, count, report);
    const onSettle = (item: number) => this.settled(item, count, report);
    controller.addListener(onMove);
    controller.addSettleListener(onSettle);
    return () => {
      controller.removeListener(onMove);
      controller.removeSettleListener(onSettle);
    };
  }

  /** The wheel moved and centres `item` of a wheel of `count` children. */
  centred(item: number, count: number, onSelectedItemChanged: (index: number) => void): void {
    if (count <= 0) return;
    const index = wrap(item, count);
    if (index === this.last(count)) return;
    this.lastIndex = index;
    this.reportedInScroll = true;
    this.click();
    onSelectedItemChanged(index);
  }

  /** The wheel rests on `item` of a wheel of `count` children: the scroll is over. */
  settled(item: number, count: number, onSelectedItemChanged: (index: number) => void): void {
    if (count <= 0) return;
    const reported = this.reportedInScroll;
    this.reportedInScroll = false;
    const index = wrap(item, count);
    // The turn already told of the child it rests on.
    if (reported && index === this.lastIndex) return;
    if (index !== this.last(count)) this.click();
    this.lastIndex = index;
    onSelectedItemChanged(index);
  }

  private last(count: number): number {
    return this.lastIndex ?? wrap(this.controller.initialItem, count);
  }

  dispose(): void {
    this._disposed = true;
    this.semantics.dispose();
    this.own?.dispose();
    this.own = null;
  }
}

/** What assistive technology is told of the wheel: the centred child and its neighbours. */
export interface WheelSemanticsInfo {
  value: string | null;
  increasedValue: string | null;
  decreasedValue: string | null;
  /** Turns to the next child; absent when that child has no node. */
  increase: (() => void) | null;
  decrease: (() => void) | null;
}

/**
 * The wheel's accessibility layer: it follows the controller's centred item and rebuilds (notifies) only
 * when that item changes; switching controllers moves its listener.
 */
export class AppWheelPickerSemantics extends ChangeNotifier {
  private _index: number;

  constructor(private _controller: FixedExtentScrollController) {
    super();
    this._index = _controller.initialItem;
    _controller.addListener(this.follow);
  }

  get index(): number {
    return this._index;
  }

  /** Moves the listener to another controller; the view that switches is rebuilding, so no notice. */
  set controller(next: FixedExtentScrollController) {
    if (next === this._controller) return;
    this._controller.removeListener(this.follow);
    this._controller = next;
    next.addListener(this.follow);
    this._index = next.selectedItem;
  }

  /**
   * The values and actions around the current item. `labelOf` gives the label of the node drawn for an
   * item (by its index on the wheel), or null when that item has no node.
   */
  describe(hasChildren: boolean, labelOf: (index: number) => string | null): WheelSemanticsInfo {
    const none: WheelSemanticsInfo = {
      value: null,
      increasedValue: null,
      decreasedValue: null,
      increase: null,
      decrease: null,
    };
    if (!hasChildren) return none;
    const i = this._index;
    const controller = this._controller;
    const next = labelOf(i + 1);
    const previous = labelOf(i - 1);
    return {
      value: labelOf(i),
      increasedValue: next,
      decreasedValue: previous,
      increase: next === null ? null : () => controller.jumpToItem(i + 1),
      decrease: previous === null ? null : () => controller.jumpToItem(i - 1),
    };
  }

  override dispose(): void {
    this._controller.removeListener(this.follow);
    super.dispose();
  }

  private readonly follow = () => {
    const item = this._controller.selectedItem;
    if (item === this._index) return;
    this._index = item;
    this.notifyListeners();
  };
}
