import { useEffect, useReducer, useRef, useState } from 'react';
import { BaseChannel } from '../../channel/base_channel';
import { storeFreshPublicParamas } from '../../networks/host_params';
import { listenBaseMessages } from '../../channel/host_messages';
import { Http } from '../../networks/http_service';
import { isCode200Taken, isSuccessCode, msgText, type JsonValue } from '../../networks/json_reader';
import { deviceKind } from '../../platform/device';
import { useReadNotifier } from '../../platform/notifier';
import type { PlainRefreshHandle } from '../../platform/refresh/plain_refresh';
import { showToast } from '../../platform/toast';
import { countsFromReply, goodsFromReply } from '../model/goods_replies';
import type { PublishGoodServiceListItemBean } from '../model/publish_good_service_list_item_bean';
import { PublishGoodServiceManagerModel } from '../model/publish_good_service_manager_model';
import { PublishProdApi } from '../network/publish_prod_api';

const moveToast = () => ({ position: deviceKind() === 'ios' ? ('center' as const) : ('bottom' as const), duration: 1000 });

/** The list status of a tab: 1 on sale (tab 0), 0 pending (tab 1). */
function statusOfTab(index: number): number {
  return index === 0 ? 1 : 0;
}

/** Fields and actions of the goods management page. */
export class PublishGoodServiceManagerState {
  /** The goods of the last load, with the status they were loaded for. */
  goods: { status: number; items: PublishGoodServiceListItemBean[] } = { status: -1, items: [] };
  onCount = 0;
  offCount = 0;
  readonly refresh: { current: PlainRefreshHandle | null } = { current: null };
  closed = false;
  /** A reload asked for while a list load ran: that load's reply may predate a move or an edit. */
  private reloadAsked = false;
  /** From a reload asked until the list loads end: the selected tab's goods are on their way. */
  private listPending = false;

  constructor(
    readonly model: PublishGoodServiceManagerModel,
    private readonly rebuild: () => void,
  ) {}

  get status(): number {
    return statusOfTab(this.model.currentPageIndex);
  }

  /** The goods of the selected tab; another tab's goods are never shown under it. */
  get goodsList(): readonly PublishGoodServiceListItemBean[] {
    return this.goods.status === this.status ? this.goods.items : [];
  }

  /** The selected tab has no goods of its own yet and a load for it is on its way: the spinner alone tells. */
  get firstLoadRuns(): boolean {
    return this.listPending && this.goods.status !== this.status;
  }

  /** Counts now, then the list through the pull-down indicator as if the user had pulled. */
  _showRefresh(): void {
    void this._getGoodsCount();
    this.markPending();
    setTimeout(() => {
      if (this.closed) return;
      const started = this.refresh.current?.show();
      // The indicator starts no second load while one runs; the running one loads once more instead.
      if (started === false) this.reloadAsked = true;
      else if (started === undefined) this.listLoadsEnded();
    }, 0);
  }

  /**
   * The indicator's refresh handler: counts and the selected tab's list, again while a reload was
   * asked or another tab selected meanwhile. A failed load ends only itself: what was asked during
   * it still runs.
   */
  _getServiceInfo = async (): Promise<void> => {
    void this._getGoodsCount();
    this.markPending();
    let status: number;
    try {
      do {
        status = this.status;
        this.reloadAsked = false;
        try {
          await this.loadList(status);
        } catch (err) {
          console.log('_getServiceInfo', err);
        }
      } while (!this.closed && (this.reloadAsked || status !== this.status));
    } finally {
      this.listLoadsEnded();
    }
  };

  private markPending(): void {
    if (this.listPending) return;
    this.listPending = true;
    this.rebuild();
  }

  private listLoadsEnded(): void {
    this.listPending = false;
    if (!this.closed) this.rebuild();
  }

  private async loadList(status: number): Promise<void> {
    await storeFreshPublicParamas();
    const reply = await Http.request(PublishProdApi.standardProducts(status));
    console.log(dataOf(reply.data));
    // A reply for a tab that is no longer selected is dropped; the caller loads the selected one.
    if (this.closed || status !== this.status) return;
    this.goods = { status, items: goodsFromReply(reply.data, status) };
    this.rebuild();
  }

  async _getGoodsCount(): Promise<void> {
    try {
      const reply = await Http.request(PublishProdApi.goodsCount());
      console.log(dataOf(reply.data));
      const counts = countsFromReply(reply.data);
      if (!counts) {
        console.log(msgText(reply.data));
        return;
      }
      if (this.closed) return;
      this.onCount = counts.onCount;
      this.offCount = counts.offCount;
      this.rebuild();
    } catch (err) {
      console.log('_getGoodsCount', err);
    }
  }

  /** A tap on a tab header: the other tab is selected and loaded. */
  selectTab(index: number): void {
    if (index === this.model.currentPageIndex) return;
    this.model.updateCurrentPageIndex();
    this.rebuild();
    this._showRefresh();
  }

  /** A row of the sort sheet: 1 up, 2 down, 3 to the top. */
  chooseMove(act: number, id: string): void {
    this.model.act = act;
    this.model.id = id;
    void this._goodSort(act, id);
  }

  /** Sends the move chosen at the tap (not the model's, which a later tap may have changed). */
  async _goodSort(act: number, id: string): Promise<void> {
    try {
      await storeFreshPublicParamas();
      const reply = await Http.requestJson(PublishProdApi.goodSort(act, id));
      console.log(dataOf(reply.data));
      if (this.closed) return;
      if (!isCode200Taken(reply.data)) {
        // The HTTP layer has shown the message of a failing code; a refusal under a success code is told here.
        const msg = isSuccessCode(reply.data) ? msgText(reply.data) : '';
        if (msg) showToast(msg, moveToast());
        return;
      }
      showToast('操作成功', moveToast());
      this._showRefresh();
    } catch (err) {
      console.log('_goodSort', err);
    }
  }

  /** "1" from a template, "2" free; the host reloads the page when it is done. */
  _publishNewService(publishMode: string): void {
    console.log('_publishNewService');
    BaseChannel.publishNew(null, publishMode);
  }
}

function dataOf(body: JsonValue | undefined): unknown {
  return body !== null && typeof body === 'object' && !Array.isArray(body) && 'data' in body ? body.data : undefined;
}

/** The page's state: listens for the host's refresh message while the page lives; loads nothing on its own. */
export function usePublishGoodServiceManager(): PublishGoodServiceManagerState {
  const model = useReadNotifier(PublishGoodServiceManagerModel);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => new PublishGoodServiceManagerState(model, rebuild));
  const live = useRef(state);
  useEffect(() => {
    const s = live.current;
    s.closed = false;
    const stop = listenBaseMessages(() => s._showRefresh());
    return () => {
      s.closed = true;
      stop();
    };
  }, []);
  return state;
}
