// KivoHost (window.kivoHost): the simulated native host.
// The simulated native host: frames the module at phone size and answers its channel calls.
import { appConfig } from '../src/config';
import './host.css';

type Answer = unknown;

interface HostCall {
  channel: string;
  method: string;
  args: unknown;
}

export interface KivoHost {
  /** Reloads the module with this start route name; the call log starts empty. */
  start(routeName: string): void;
  readonly calls: HostCall[];
  /** A fixed answer for a method: a value, {error: text} to fail it, or "never" to stay silent. */
  setAnswer(method: string, value: Answer): void;
  /** Sends a one-way message; resolves when the module has answered it. */
  send(channel: string, message: string): Promise<unknown>;
  readonly apiOrigin: string;
}

declare global {
  interface Window {
    kivoHost: KivoHost;
    /** The module frame the page's inline step made, and the messages that came before this script. */
    kivoEarlyFrame?: { frame: HTMLIFrameElement | null; messages: MessageEvent[] | null };
  }
}

const PUBLIC_PARAMS: Record<string, string> = {
  uid: '10086',
  doctorId: '2001',
  accessToken: 'dev-token-10086',
  version: '5.2.0',
  osBuild: 'Android 14 (UP1A.231005.007)',
  prohibitString: '',
  appName: 'Kivo专家版测试',
  isFromApp: '2',
  isDevelopment: '0',
};

const USER_INFO: Record<string, string> = {
  doctorId: '2001',
  uid: '10086',
  avatar: `${appConfig.production.apiOrigin}/images/avatar_teal.png`,
  realName: '林知夏',
  isNewDoctor: '0',
  mHost: appConfig.production.webBaseUrl + '/',
  isAppleCheck: '0',
  autoReplyContent: '您好，我现在不方便回复，稍后联系您。',
  proxyIpPort: '',
};

const SECRET_FIELDS = new Set(['accessToken']);
/** Methods whose answer a panel of this page gives; any other method is answered with null. */
const PANEL_METHODS = new Set(['getPublicParamas', 'getUserInfo', 'checkDeviceIsLimit']);
/** Methods after which the native host would close the module's screen. */
const CLOSE_METHODS = new Set(['iosPop', 'iosPop22']);
const CLOSE_NOTICE_MS = 3000;

const moduleOrigin = location.origin;
const screen = document.getElementById('phone-screen')!;
const logList = document.getElementById('call-log')!;
const limitAnswer = document.getElementById('limit-answer') as HTMLTextAreaElement;
const startField = document.getElementById('start-route') as HTMLInputElement;
const hidePublic = document.getElementById('hide-public') as HTMLInputElement;
const hiddenCount = document.getElementById('hidden-count')!;
const closeNotice = document.getElementById('close-notice')!;

const calls: HostCall[] = [];
const overrides = new Map<string, Answer>();
const pendingMessages = new Map<number, (v: unknown) => void>();
let frame: HTMLIFrameElement | null = null;
let nextMessageId = 1;
let closeNoticeTimer: ReturnType<typeof setTimeout> | undefined;

function fieldPanel(containerId: string, values: Record<string, string>): void {
  const box = document.getElementById(containerId)!;
  for (const key of Object.keys(values)) {
    const label = document.createElement('label');
    label.textContent = key;
    label.htmlFor = `${containerId}-${key}`;
    const input = document.createElement('input');
    input.id = `${containerId}-${key}`;
    input.value = values[key];
    input.spellcheck = false;
    if (SECRET_FIELDS.has(key)) input.type = 'password';
    input.addEventListener('input', () => {
      values[key] = input.value;
    });
    box.append(label, input);
  }
}

type AnswerKind = 'panel' | 'fallback' | 'set' | 'close';

/** One line of the log; `answer` fills in the second line when the answer is known. */
function logEntry(text: string, kind: 'call' | 'message', method?: string): (answer: string, answerKind?: AnswerKind) => void {
  const li = document.createElement('li');
  li.className = kind;
  if (method) li.dataset.method = method;
  li.textContent = text;
  logList.append(li);
  countHidden();
  scrollLog();
  return (answer, answerKind = 'panel') => {
    const line = document.createElement('span');
    line.className = `answer ${answerKind}`;
    line.textContent = answer;
    li.append(line);
    scrollLog();
  };
}

let scrollPending = false;

/**
 * Scrolls the log box to its end once a frame. It runs in the module's thread: scrolled at each line,
 * the host page was laid out between the module's call and its answer.
 */
function scrollLog(): void {
  if (scrollPending) return;
  scrollPending = true;
  requestAnimationFrame(() => {
    scrollPending = false;
    // The log box only: scrollIntoView would move the whole host page away from the phone.
    logList.scrollTop = logList.scrollHeight;
  });
}

function countHidden(): void {
  const n = hidePublic.checked ? logList.querySelectorAll('li[data-method="getPublicParamas"]').length : 0;
  hiddenCount.textContent = n ? `(${n} hidden)` : '';
}

/** An answer as the log shows it: the access token stays hidden as in its panel. */
function shown(value: unknown): string {
  return JSON.stringify(value, (key, v: unknown) => (SECRET_FIELDS.has(key) && typeof v === 'string' && v ? '•••' : v)) ?? 'null';
}

function showCloseNotice(call: HostCall): void {
  closeNotice.textContent = `The host closes the module's screen here (${call.method}${call.args === null ? '' : ' ' + shown(call.args)})`;
  closeNotice.hidden = false;
  clearTimeout(closeNoticeTimer);
  closeNoticeTimer = setTimeout(() => {
    closeNotice.hidden = true;
  }, CLOSE_NOTICE_MS);
}

function defaultAnswer(method: string): Answer {
  switch (method) {
    case 'getPublicParamas':
      return { ...PUBLIC_PARAMS };
    case 'getUserInfo':
      return { ...USER_INFO };
    case 'checkDeviceIsLimit':
      try {
        return JSON.parse(limitAnswer.value) as unknown;
      } catch {
        return { limit: '0' };
      }
    default:
      return null;
  }
}

function post(message: object): void {
  // Answers carry the access token: only to the module's own window and origin.
  frame?.contentWindow?.postMessage({ kivo: JSON.stringify(message) }, moduleOrigin);
}

function isErrorAnswer(a: Answer): a is { error: unknown } {
  return !!a && typeof a === 'object' && 'error' in a && Object.keys(a).length === 1;
}

function receive(json: string): void {
  let m: { kind?: unknown; id?: unknown; channel?: unknown; method?: unknown; args?: unknown };
  try {
    m = JSON.parse(json) as typeof m;
  } catch {
    return;
  }
  if (typeof m.id !== 'number') return;
  if (m.kind === 'reply') {
    pendingMessages.get(m.id)?.((m as { result?: unknown }).result ?? null);
    pendingMessages.delete(m.id);
    return;
  }
  if (m.kind !== 'call' || typeof m.channel !== 'string' || typeof m.method !== 'string') return;
  const call: HostCall = { channel: m.channel, method: m.method, args: m.args ?? null };
  calls.push(call);
  const answered = logEntry(`${call.channel} ${call.method} ${shown(call.args)}`, 'call', call.method);
  const set = overrides.has(call.method);
  const answer = set ? overrides.get(call.method) : defaultAnswer(call.method);
  if (answer === 'never') {
    answered('⇢ no answer (set to "never")', 'set');
    return;
  }
  if (isErrorAnswer(answer)) {
    answered(`⇢ error: ${String(answer.error)}`, 'set');
    post({ kind: 'reply', id: m.id, error: { code: 'error', message: String(answer.error) } });
    return;
  }
  if (set) answered(`⇢ ${shown(answer)} (set by setAnswer)`, 'set');
  else if (CLOSE_METHODS.has(call.method)) answered("⇢ null; the host closes the module's screen here", 'close');
  else if (PANEL_METHODS.has(call.method)) answered(`⇢ ${shown(answer)}`);
  else answered('⇢ null (no panel for this method)', 'fallback');
  if (CLOSE_METHODS.has(call.method)) showCloseNotice(call);
  post({ kind: 'reply', id: m.id, result: answer ?? null });
}

function onMessage(ev: MessageEvent): void {
  if (!frame || ev.source !== frame.contentWindow || ev.origin !== moduleOrigin) return;
  const data = ev.data as { kivo?: unknown } | null;
  if (data && typeof data.kivo === 'string') receive(data.kivo);
}
window.addEventListener('message', onMessage);

function start(routeName: string): void {
  calls.length = 0;
  logList.textContent = '';
  countHidden();
  clearTimeout(closeNoticeTimer);
  closeNotice.hidden = true;
  for (const resolve of pendingMessages.values()) resolve(undefined);
  pendingMessages.clear();
  startField.value = routeName;
  const next = document.createElement('iframe');
  next.title = 'module';
  next.src = new URL('../index.html', location.href).pathname + (routeName ? '#' + routeName : '');
  frame?.remove();
  frame = next;
  screen.append(next);
}

function send(channel: string, message: string): Promise<unknown> {
  const id = nextMessageId++;
  const answered = logEntry(`→ ${channel} ${message}`, 'message');
  return new Promise((resolve) => {
    pendingMessages.set(id, (result) => {
      // A restart answers the messages still waiting with undefined.
      answered(result === undefined ? '⇠ no reply (the module was restarted)' : `⇠ ${shown(result)}`);
      resolve(result);
    });
    post({ kind: 'message', id, channel, message });
  });
}

fieldPanel('public-params', PUBLIC_PARAMS);
fieldPanel('user-info', USER_INFO);
limitAnswer.value = JSON.stringify({ limit: '0' });

/** From the start field: in a phone-sized window the screen is above it, out of view. */
function startFromField(): void {
  start(startField.value.trim());
  window.scrollTo({ top: 0 });
}

document.getElementById('start-button')!.addEventListener('click', startFromField);
startField.addEventListener('keydown', (e) => {
  if (e.key === 'Enter') startFromField();
});
document.getElementById('clear-log')!.addEventListener('click', () => {
  logList.textContent = '';
  countHidden();
});
hidePublic.addEventListener('change', () => {
  logList.classList.toggle('hide-public', hidePublic.checked);
  countHidden();
});
for (const b of document.querySelectorAll<HTMLButtonElement>('.messages button')) {
  b.addEventListener('click', () => void send(b.dataset.channel!, b.dataset.message!));
}

window.kivoHost = {
  start,
  calls,
  setAnswer: (method, value) => {
    overrides.set(method, value);
  },
  send,
  apiOrigin: appConfig.production.apiOrigin,
};

// The frame made before this script ran keeps loading; what it asked meanwhile is answered now.
const early = window.kivoEarlyFrame;
if (early?.frame) {
  frame = early.frame;
  startField.value = location.hash.slice(1);
  const waiting = early.messages ?? [];
  early.messages = null;
  for (const ev of waiting) onMessage(ev);
} else {
  start(location.hash.slice(1));
}
