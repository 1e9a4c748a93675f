import { ChangeNotifier } from '../../platform/notifier';

/** The participation totals shown on the participation lists' tab labels. */
export class CommunityCounter extends ChangeNotifier {
  allAnswerTotal: number | undefined = 0;
  qualityAnswerTotal: number | undefined = 0;
  commentTotal: number | undefined = 0;

  // Every set notifies, also when the value is unchanged.
  setTotlal(value: number | undefined): void {
    this.allAnswerTotal = value;
    this.notifyListeners();
  }

  setQualityTotal(value: number | undefined): void {
    this.qualityAnswerTotal = value;
    this.notifyListeners();
  }

  setCommentTotal(value: number | undefined): void {
    this.commentTotal = value;
    this.notifyListeners();
  }
}
