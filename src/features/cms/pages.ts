import { CMSPageScreen } from './cms-page-screen';

declare module '../../core/navigation' {
  interface PageParams {
    CMSPageScreen: { pageType?: string } | undefined;
  }
}

export const cmsPages = { CMSPageScreen };
