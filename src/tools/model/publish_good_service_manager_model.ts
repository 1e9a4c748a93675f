import { ChangeNotifier } from '../../platform/notifier';

/** State of the goods management page: its tab and the pending move of one item. */
export class PublishGoodServiceManagerModel extends ChangeNotifier {
  /** 0 the on-sale tab, 1 the pending tab. */
  currentPageIndex = 0;
  /** Pending move: 1 up, 2 down, 3 to the top; 0 none. */
  act = 0;
  /** The goods item to move. */
  id: string | undefined = undefined;

  /** Selects the other tab and tells the tab headers. */
  updateCurrentPageIndex(): void {
    this.currentPageIndex = this.currentPageIndex === 0 ? 1 : 0;
    this.notifyListeners();
  }
}
