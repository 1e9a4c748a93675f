import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { HomePageChannel } from '../../channel/home_page_channel';
import { Http } from '../../networks/http_service';
import { isJsonObject, isSuccessCode, msgText, type JsonValue } from '../../networks/json_reader';
import { showToast } from '../../platform/toast';
import { HomeApi } from '../network/home_api';
import type { HomeServiceStatus, HomeWorkServiceStatus } from '../model/home_service_status';
import { showChatDialog, showCupertionDialog, showTimeDialog } from './switch_dialogs';
import { Loading } from '../../utils/spinner/loading';
import { isCode200 } from '../../networks/json_reader';

/** What the flows read from the header object of the latest build. */
export interface SwitchHeader {
  doctorId: string;
  autoReplyContent?: string;
  fresh: (changed: boolean) => void;
}

/** The item a flow works on: a work status or a service row (the header passes one of them). */
export interface SwitchItem {
  status?: HomeServiceStatus;
  serviceStatus?: HomeWorkServiceStatus;
}

const TOAST = { position: 'center', duration: 1000 } as const;

function idOf({ status, serviceStatus }: SwitchItem): number | undefined {
  return serviceStatus ? serviceStatus.doctorServiceSwitchId : status?.id;
}

function valueOf({ status, serviceStatus }: SwitchItem): number | undefined {
  return serviceStatus ? serviceStatus.status : status?.status;
}

const isConsultOrTalk = (name: string) => name.includes('倾诉') || name.includes('咨询');

async function send(api: HomeApi): Promise<JsonValue | undefined> {
  return (await Http.request(api)).data;
}

/**
 * The switch flows of the work-status header. Taps go through `onMasterTap` / `onRowTap`, which
 * start no second flow while one is under way (the spinner does not cover the host's device
 * check, and a quick double tap lands before any overlay is up).
 */
export class HomeHeaderStatusWidgetState {
  private busy = false;
  private disposed = false;

  constructor(private readonly header: () => SwitchHeader) {}

  /** The page is gone: flows still close their spinner but open nothing new. */
  dispose(): void {
    this.disposed = true;
  }

  revive(): void {
    this.disposed = false;
  }

  private async guarded(flow: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await flow();
    } finally {
      this.busy = false;
    }
  }

  /** Tap on the master switch (entry 0 of the work statuses). */
  onMasterTap = (status: HomeServiceStatus): Promise<void> =>
    this.guarded(() => (status.status === 1 ? this._requestConsultOrder({ status }) : this.checkDeviceIsLimitForAll({ status })));

  /** Tap on a service row's switch; the first rule that matches wins. */
  onRowTap = (serviceStatus: HomeWorkServiceStatus): Promise<void> =>
    this.guarded(async () => {
      const name = serviceStatus.serviceName ?? '';
      const value = serviceStatus.status;
      if (name.includes('私聊') && value === 1) this._showChatDialog(serviceStatus);
      else if (name.includes('咨询') && value === 1) await this._requestConsultOrder({ serviceStatus });
      else if (isConsultOrTalk(name) && value === 0) await this.checkDeviceIsLimit({ serviceStatus });
      else await this._requestSwitchChange({ serviceStatus });
    });

  /** Hands the URL unchanged to the host. */
  _jumpUrl(url: string): void {
    HomePageChannel.jumpUrl(url);
  }

  async checkDeviceIsLimitForAll({ status }: { status: HomeServiceStatus }): Promise<void> {
    if (await this.deviceAllows(status.showName ?? '')) await this._requestSwitchChangeWithoutAlert({ status });
  }

  async checkDeviceIsLimit({ serviceStatus }: { serviceStatus: HomeWorkServiceStatus }): Promise<void> {
    if (await this.deviceAllows(serviceStatus.serviceName ?? '')) await this._requestSwitchChangeWithoutAlert({ serviceStatus });
  }

  /** The host answers a map whose "limit", as text, is "0" when this device may take the service. */
  private async deviceAllows(name: string): Promise<boolean> {
    try {
      const answer = await HomePageChannel.checkDeviceIsLimit(name);
      if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return false;
      const limit = (answer as Record<string, unknown>).limit;
      return limit !== undefined && limit !== null && String(limit) === '0';
    } catch {
      return false;
    }
  }

  _requestSwitchChange(item: SwitchItem): Promise<void> {
    return this.change(item, true);
  }

  _requestSwitchChangeWithoutAlert(item: SwitchItem): Promise<void> {
    return this.change(item, false);
  }

  private async change(item: SwitchItem, withScheduleCheck: boolean): Promise<void> {
    Loading.showLoading();
    try {
      const id = idOf(item);
      // A switch without an id cannot be changed; the server would refuse it anyway.
      if (id === undefined) return;
      const newStatus = valueOf(item) === 1 ? 0 : 1;
      const reply = await send(HomeApi.switchStatus(id, newStatus));
      if (!isJsonObject(reply)) return;
      if (isCode200(reply)) {
        this.header().fresh(true);
        if (!this.disposed) showToast(newStatus === 1 ? '已开启' : '已关闭', TOAST);
      }
      const row = item.serviceStatus;
      if (withScheduleCheck && row && newStatus === 1 && isConsultOrTalk(row.serviceName ?? '')) {
        void this._requestDoctorisBusy(item);
      }
    } catch {
      // The HTTP layer has shown its one message.
    } finally {
      Loading.hideLoading();
    }
  }

  /** Schedule check, without a spinner: a short time stock asks for more time. */
  async _requestDoctorisBusy(item: SwitchItem): Promise<void> {
    try {
      const reply = await send(HomeApi.doctorIsBusy(this.header().doctorId));
      if (!isCode200(reply) || !isJsonObject(reply)) return;
      const data = reply.data;
      if (isJsonObject(data) && data.success === true) this._showTimeDialog(item);
    } catch {
      /* no dialog */
    }
  }

  /** Recent-time summary before going off duty. */
  async _requestConsultOrder(item: SwitchItem): Promise<void> {
    Loading.showLoading();
    let reply: JsonValue | undefined;
    try {
      reply = await send(HomeApi.consultOrder(this.header().doctorId));
    } catch {
      Loading.hideLoading();
      return;
    }
    Loading.hideLoading();
    if (!isJsonObject(reply)) return;
    if (isCode200(reply)) {
      this._showCupertionDialog({ ...item, data: reply });
      return;
    }
    // Codes other than "200" and "0" already had their message shown by the HTTP layer.
    const msg = msgText(reply);
    if (isSuccessCode(reply) || !msg) this.toast(msg || '请求失败');
  }

  _showTimeDialog(item: SwitchItem): void {
    if (this.disposed) return;
    showTimeDialog({
      onLater: () => {
        if (item.status) item.status.status = 1;
        if (item.serviceStatus) item.serviceStatus.status = 1;
        void this.guarded(() => this._requestSwitchChange(item));
      },
      onAddTime: () => this._jumpUrl('/ex-experts/tm'),
    });
  }

  _showCupertionDialog({ data, ...item }: SwitchItem & { data: JsonValue }): void {
    if (this.disposed) return;
    const d = isJsonObject(data) ? data.data : undefined;
    showCupertionDialog({
      data: isJsonObject(d) ? d : undefined,
      onRest: () => void this.guarded(() => this._requestSwitchChange(item)),
    });
  }

  _showChatDialog(serviceStatus: HomeWorkServiceStatus): void {
    if (this.disposed) return;
    showChatDialog({
      autoReplyContent: this.header().autoReplyContent ?? '',
      onEditReply: () => HomePageChannel.jumpAutoReplayContent(),
      onConfirm: () => void this.guarded(() => this._requestSwitchChange({ serviceStatus })),
    });
  }

  private toast(text: string): void {
    if (!this.disposed) showToast(text, TOAST);
  }
}

/** The flows of one header, reading the header object of the latest build. */
export function useServiceSwitch(header: SwitchHeader): HomeHeaderStatusWidgetState {
  const latest = useRef(header);
  useLayoutEffect(() => {
    latest.current = header;
  });
  const [flows] = useState(() => new HomeHeaderStatusWidgetState(() => latest.current));
  useEffect(() => {
    flows.revive();
    return () => flows.dispose();
  }, [flows]);
  return flows;
}
