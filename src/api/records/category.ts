// A menu category with its offers.
import { asJsonObject, readInt, readObjectList, readText, type JsonObject } from '../json';
import { readOffer, type Offer } from './offer';

export interface Category {
  /** Identifies the category's section on the home page; made anew at each read. */
  sectionKey: string;
  id?: number;
  name?: string;
  offers: Offer[];
  /** "imageURL", else the first offer's image. */
  imageURL?: string;
}

let nextSectionKey = 0;

export function readCategory(value: unknown): Category {
  const json = asJsonObject(value, 'category');
  readInt(json, 'status');
  readInt(json, 'priorityOrder');
  readInt(json, 'offerQuantity');
  const offers = readObjectList(json, 'offers', readOffer);
  return {
    sectionKey: `category-section-${++nextSectionKey}`,
    id: readInt(json, 'id'),
    name: readText(json, 'name'),
    offers,
    imageURL: readText(json, 'imageURL') ?? offers[0]?.imageURL,
  };
}

export const categoryToJson = (_category: Category): JsonObject => ({});
