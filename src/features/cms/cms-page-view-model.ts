import type { Failure } from '../../core/result';
import { ViewModel } from '../../core/view-model';
import { CmsPageData, CmsPagesResponse } from './cms-models';
import { CMSpageService } from './cms-page-service';

/** The last information page loaded; lives for the run. */
export class CMSPageViewModel extends ViewModel {
  cmsPagesResponse = new CmsPagesResponse();
  cmsPageData = new CmsPageData();

  constructor(private readonly service: CMSpageService = new CMSpageService()) {
    super();
  }

  /**
   * The page shown is emptied when a load starts, so a failure never leaves the other
   * page's text under this page's title.
   */
  getCMSResponse(pageType: string | undefined): Promise<CmsPagesResponse | Failure> {
    this.cmsPageData = new CmsPageData();
    return this.run(
      () => this.service.getCMSPageServiceCall(pageType),
      (answer) => this.setCMSPageModel(answer),
    );
  }

  setCMSPageModel(answer: CmsPagesResponse): void {
    this.cmsPagesResponse = answer;
    this.cmsPageData = answer.result?.data ?? new CmsPageData();
  }
}
