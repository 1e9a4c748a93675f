import { useReducer, useState } from 'react';
import { BaseChannel } from '../../channel/base_channel';
import { QuickMsgChannel } from '../../channel/quick_msg_channel';
import { HttpApiConfigueInstance } from '../../networks/http_api_configure';
import { getPublicParamas, storeFreshPublicParamas } from '../../networks/host_params';
import { Http } from '../../networks/http_service';
import { showToast } from '../../platform/toast';
import { deviceCopy } from '../model/quick_reply_record';
import { QuickReplyState, type QuickReplyDeps } from './quick_reply_state';
import { useStartEffect } from '../../platform/start_effect';

/** The page state's ties to the host, the HTTP road and the key-value store. */
export function quickReplyDeps(rebuild: () => void): QuickReplyDeps {
  const store = () => HttpApiConfigueInstance.sharedInstance();
  return {
    storeFreshPublicParamas,
    getPublicParamas,
    // A host answer without a uid leaves none: no owner, nothing of another counsellor's.
    storedUid: () => store().uid ?? '',
    request: async (api) => (await Http.request(api)).data,
    readCopy: () => deviceCopy.read(),
    writeCopy: (copy) => deviceCopy.write(copy),
    sendMessage: (text) => QuickMsgChannel.sendMessage(text),
    pop: () => BaseChannel.pop(),
    toast: (text) => showToast(text, { position: 'center', duration: 1000 }),
    log: (...parts) => console.log(...parts),
    rebuild,
  };
}

/** The quick-reply page's state, created once; every change rebuilds the page. */
export function useQuickReplyPage(): QuickReplyState {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => new QuickReplyState(quickReplyDeps(rebuild)));
  useStartEffect(() => {
    state.start();
  }, [state]);
  return state;
}
