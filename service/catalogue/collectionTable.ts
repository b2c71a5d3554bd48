import type { RecipeCollection } from '../../src/store';
import { collectionPicture } from './pictures';

/** One row of a collection table; a few collections have no picture of their own. */
export function collection(
  id: number,
  parentId: number | null,
  seoPopularityRank: number,
  name: string,
  seoName: string,
  hasPicture = true,
): RecipeCollection {
  return {
    id,
    name,
    seoName,
    parentId,
    seoPopularityRank,
    thumbnail: hasPicture ? { url: collectionPicture(id) } : null,
  };
}
