import { isCode200, isJsonObject, msgText, type JsonObject, type JsonValue } from '../../networks/json_reader';
import { QuickReplyApi } from '../network/quick_reply_api';
import {
  decodeCopy,
  deleteSelection,
  encodeCopy,
  isSelected,
  replyContent,
  serverRecords,
  withoutSent,
  type QuickReplyRecord,
  type StoredCopy,
} from '../model/quick_reply_record';

export type { StoredCopy } from '../model/quick_reply_record';

export enum CurrentState {
  normalState = 'normalState',
  addState = 'addState',
  deleteState = 'deleteState',
}

/** Trailing button text of each mode. */
export const TITLES: Record<CurrentState, string> = {
  [CurrentState.normalState]: '设置',
  [CurrentState.addState]: '新增',
  [CurrentState.deleteState]: '删除',
};

export const EMPTY_LIST_TEXT = '当前还没有快捷回复';
const EMPTY_LIST_TOAST = '当前还没有快捷回复哦~';

export interface QuickReplyDeps {
  /** Asks the host for fresh public parameters and stores them; fails when the host or the store refuses them. */
  storeFreshPublicParamas(): Promise<void>;
  /** Asks the host for its public parameters without storing them. */
  getPublicParamas(): Promise<unknown>;
  /** The stored counsellor's uid: the list's owner, sent by add and delete. */
  storedUid(): string;
  /** Sends a descriptor; resolves with the decoded envelope (undefined for the empty reply). */
  request(api: QuickReplyApi): Promise<JsonValue | undefined>;
  readCopy(): Promise<StoredCopy | null>;
  /** Writes are applied in the order they were started. */
  writeCopy(copy: StoredCopy): void;
  sendMessage(text: string): void;
  /** Asks the host to close the module's screen. */
  pop(): void;
  /** A 1 s message in the centre. */
  toast(text: string): void;
  log(...parts: unknown[]): void;
  rebuild(): void;
}

function bodyOf(envelope: JsonValue | undefined): JsonObject {
  return isJsonObject(envelope) ? envelope : {};
}

/**
 * The quick-reply page's fields and actions. The device copy is shown only when it was written for
 * the counsellor the host names, and only until a server reply has changed the list.
 */
export class QuickReplyState {
  title = TITLES[CurrentState.normalState];
  list: QuickReplyRecord[] = [];
  mode = CurrentState.normalState;
  menuShown = false;
  input = '';

  /** Set by the server's list, an add or a delete: a device copy read after that is dropped. */
  private serverChanged = false;
  private ownerKnown!: (uid: string | undefined) => void;
  /** The uid of the host's first answer; undefined when there was none. */
  private readonly owner = new Promise<string | undefined>((resolve) => (this.ownerKnown = resolve));
  /** The counsellor the list belongs to (the uid it was loaded for); the device copy is filed only under it. */
  private listUid: string | undefined;

  constructor(private readonly deps: QuickReplyDeps) {}

  private started = false;

  /** When the page's state is created; once. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.receiveMessage();
    // A second ask; its answer is not used.
    this.deps.getPublicParamas().catch(() => undefined);
    this.mode = CurrentState.normalState;
    this.input = '';
  }

  private async receiveMessage(): Promise<void> {
    void this._readFromCache();
    let uid: string;
    try {
      await this.deps.storeFreshPublicParamas();
      uid = this.deps.storedUid();
    } catch (err) {
      this.ownerKnown(undefined);
      this.deps.log('quick reply: public parameters failed', err);
      return;
    }
    this.listUid = uid;
    this.ownerKnown(uid);
    let body: JsonObject;
    try {
      body = bodyOf(await this.deps.request(QuickReplyApi.replyList(uid)));
    } catch (err) {
      this.deps.log('quick reply: list failed', err);
      return;
    }
    const records = isCode200(body) ? serverRecords(body.data) : undefined;
    if (!records) return;
    this.serverChanged = true;
    this.setList(records);
    this.deps.rebuild();
    this._putInCache(records);
  }

  private async _readFromCache(): Promise<void> {
    let copy: StoredCopy | null;
    try {
      copy = await this.deps.readCopy();
    } catch (err) {
      this.deps.log('quick reply: device copy unreadable', err);
      return;
    }
    if (!copy) return;
    const owner = await this.owner;
    if (this.serverChanged || owner === undefined || copy.uid !== owner) return;
    const records = decodeCopy(copy.text);
    if (!records) return;
    this.setList(records);
    this.deps.rebuild();
  }

  /** The copy of the list's own counsellor, and only while the host still names that counsellor. */
  private _putInCache(list: readonly QuickReplyRecord[]): void {
    const uid = this.listUid;
    if (uid === undefined || uid !== this.deps.storedUid()) {
      this.deps.log('quick reply: the device copy is not written, the list belongs to another counsellor');
      return;
    }
    this.deps.writeCopy({ uid, text: encodeCopy(list) });
  }

  /** An emptied list leaves delete mode: nothing is left to tick, and its bar is gone. */
  private setList(list: QuickReplyRecord[]): void {
    this.list = list;
    if (list.length === 0 && this.mode === CurrentState.deleteState) this.setMode(CurrentState.normalState);
  }

  // A reply without a message shows nothing rather than an empty bubble.
  private say(text: string): void {
    if (text) this.deps.toast(text);
  }

  private setMode(mode: CurrentState): void {
    this.mode = mode;
    this.title = TITLES[mode];
  }

  /** The trailing button: closes a shown menu, else opens it in normal mode. */
  tapTrailing(): void {
    if (this.menuShown) this.menuShown = false;
    else if (this.mode === CurrentState.normalState) this.menuShown = true;
    this.deps.rebuild();
  }

  get trailingEnabled(): boolean {
    return this.mode === CurrentState.normalState;
  }

  /** "新增" in the menu; the page opens the dialog after it. */
  menuAdd(): void {
    this.menuShown = false;
    this.setMode(CurrentState.addState);
    this.input = '';
    this.deps.rebuild();
  }

  menuDelete(): void {
    this.menuShown = false;
    if (this.list.length > 0) this.setMode(CurrentState.deleteState);
    else this.say(EMPTY_LIST_TOAST);
    this.deps.rebuild();
  }

  setInput(text: string): void {
    this.input = text;
  }

  /** However the dialog closes, the page is back in normal mode. */
  dialogClosed(): void {
    if (this.mode !== CurrentState.addState) return;
    this.setMode(CurrentState.normalState);
    this.deps.rebuild();
  }

  /** "确定": any input, spaces included, is added as typed. */
  confirmAdd(): void {
    this.setMode(CurrentState.normalState);
    this.deps.rebuild();
    if (this.input.length > 0) void this._addReply(this.input);
  }

  private async _addReply(text: string): Promise<void> {
    let body: JsonObject;
    try {
      body = bodyOf(await this.deps.request(QuickReplyApi.addReply(text, this.deps.storedUid())));
    } catch (err) {
      this.deps.log('quick reply: add failed', err);
      this.say(String(err));
      return;
    }
    const data = body.data;
    this.deps.log('+++++' + JSON.stringify(data ?? null));
    if (!isCode200(body) || !isJsonObject(data ?? null)) {
      this.say(msgText(body));
      return;
    }
    this.serverChanged = true;
    this.setList([...this.list, { ...(data as JsonObject), isSelected: false }]);
    this.deps.rebuild();
    this._putInCache(this.list);
    this.say('添加成功');
  }

  /** A row tap: ticks in delete mode, sends in normal mode, nothing in add mode. */
  rowTap(index: number): void {
    const record = this.list[index];
    if (!record) return;
    if (this.mode === CurrentState.deleteState) {
      const next = [...this.list];
      next[index] = { ...record, isSelected: !isSelected(record) };
      this.list = next;
      this.deps.rebuild();
    } else if (this.mode === CurrentState.normalState) {
      this.deps.sendMessage(replyContent(record));
    }
  }

  cancelDelete(): void {
    this.list = this.list.map((r) => (isSelected(r) ? { ...r, isSelected: false } : r));
    this.setMode(CurrentState.normalState);
    this.deps.rebuild();
  }

  confirmDelete(): void {
    void this._deleteReply();
    this.setMode(CurrentState.normalState);
    this.deps.rebuild();
  }

  private async _deleteReply(): Promise<void> {
    const selection = deleteSelection(this.list);
    if (!selection) return;
    if (selection.skipped > 0) this.deps.log(`quick reply: ${selection.skipped} ticked replies have no usable id`);
    let body: JsonObject;
    try {
      body = bodyOf(await this.deps.request(QuickReplyApi.deleteReply(selection.ids, this.deps.storedUid(), selection.categoryTypes)));
    } catch (err) {
      this.deps.log('quick reply: delete failed', err);
      return;
    }
    if (!isCode200(body)) {
      this.say(msgText(body));
      return;
    }
    this.serverChanged = true;
    this.setList(withoutSent(this.list, selection.sent));
    this.deps.rebuild();
    this._putInCache(this.list);
    this.say('删除成功');
  }

  /** The back button: closes the menu, returns to normal mode, then the host closes the screen. */
  back(): void {
    this.menuShown = false;
    this.setMode(CurrentState.normalState);
    this.deps.rebuild();
    this.deps.pop();
  }
}
