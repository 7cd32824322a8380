import { AdvancedConfig } from '../../../common/config';
import { configSection, configSetting } from '../../../models/app_model';
import type { BlogNews } from '../../../records/blog_news';
import type { JsonMap } from '../../../common/json_reader';

/** The article views a post can open in. */
export type DetailViewKind = 'halfImage' | 'orvelExtra' | 'fullImage' | 'quarterImage';

export const halfSizeImageType = 'halfSizeImageType';
export const fullSizeImageType = 'fullSizeImageType';
export const oneQuarterSizeImageType = 'oneQuarterSizeImageType';

/** The members' category by name, as the site writes it. */
export const orvelExtraCategoryName = 'ORVEL EXTRA';

/** The configured layout name: the edition's own, else the built-in default. */
export function detailLayoutName(config: JsonMap | undefined): unknown {
  const chosen = configSetting(config, 'ProductDetail');
  if (chosen !== undefined && chosen !== null) return chosen;
  return AdvancedConfig.DetailedBlogLayout ?? oneQuarterSizeImageType;
}

function isMembersPost(config: JsonMap | undefined, post: BlogNews): boolean {
  const catId = configSection(config, 'OrvelExtra')?.cat_id;
  // Plain equality: an id written as a text never matches.
  if (typeof catId === 'number' && post.categoryId === catId) return true;
  return post.categoryName === orvelExtraCategoryName;
}

/** Which article view a post opens in under the given configuration. */
export function chooseDetailView(config: JsonMap | undefined, post: BlogNews): DetailViewKind {
  const layout = detailLayoutName(config);
  if (layout === halfSizeImageType) return isMembersPost(config, post) ? 'orvelExtra' : 'halfImage';
  if (layout === fullSizeImageType) return 'fullImage';
  return 'quarterImage';
}
