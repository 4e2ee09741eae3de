import { defineEnvelope } from '../../core/envelope';
import { defineModel, f, type ModelOf } from '../../core/model';

export const CmsPageData = defineModel('CmsPagesResponse.Data', { id: f.int, title: f.str, content: f.str, slug: f.str });
export type CmsPageData = ModelOf<typeof CmsPageData>;
const CmsPagesResult = defineModel('CmsPagesResponse.Result', { data: f.obj(CmsPageData) });

/** The answer of both information pages. */
export const CmsPagesResponse = defineEnvelope('CmsPagesResponse', f.obj(CmsPagesResult));
export type CmsPagesResponse = ModelOf<typeof CmsPagesResponse>;
