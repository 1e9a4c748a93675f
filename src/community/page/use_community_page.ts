import { useState } from 'react';
import { BaseChannel } from '../../channel/base_channel';
import { appConfig } from '../../config';
import { NavigatorUtil } from '../../utils/navigator_util';
import { Routers } from '../../route_names';
import { requestCommunityMetadata } from '../network/community_metadata';
import { useStartEffect } from '../../platform/start_effect';

export const COMMUNITY_TABS = ['问答', '心声'] as const;
const METADATA_DELAY_MS = 300;

/** The community page's own state: its two tabs, the metadata load and the bar's controls. */
export function useCommunityPage() {
  const [tabIndex, setTabIndex] = useState(0);

  useStartEffect(() => {
    const t = setTimeout(() => void requestCommunityMetadata(), METADATA_DELAY_MS);
    return () => clearTimeout(t);
  }, []);

  const openParticipation = () => {
    void NavigatorUtil.navigateTo(Routers.minejoinAnswers);
  };

  const openHelp = () => {
    // Handed over as configured; the module adds nothing to it.
    if (appConfig.communityHelpUrl) BaseChannel.jumpUrl(appConfig.communityHelpUrl);
  };

  return { tabIndex, setTabIndex, openParticipation, openHelp };
}
