import type { ReactNode } from 'react';
import type { AppConfig } from '../../app/app_config.ts';
import { type AiCallStyle, aiCallStyle } from './ai_call_style.ts';
import { CallListPage } from './call_list_page.tsx';
import { JapaneseRoleListPage } from './japanese_role_list_page.tsx';

export const AiCallConfig = {
  /** Read anew at each use, so a change of the public account shows at the next build. */
  get style(): AiCallStyle {
    return aiCallStyle();
  },

  /** The persona list of the home's call tab: the carousel for the Japanese public account, else the standard one. */
  roleListBuilder(appConfig: Pick<AppConfig, 'isJaPublic'>): ReactNode {
    return appConfig.isJaPublic ? <JapaneseRoleListPage /> : <CallListPage />;
  },
};
