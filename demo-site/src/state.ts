import { readData, type JsonObject } from './data.js';
import type { Credentials } from './woocommerce_auth.js';

/** Everything the demo site holds; changes live as long as the process. */
export interface DemoState {
  credentials: Credentials;
  settings: JsonObject;
  products: JsonObject[];
  variations: Record<string, JsonObject[]>;
  productCategories: JsonObject[];
}

export function loadState(): DemoState {
  return {
    credentials: readData<Credentials>('credentials.json'),
    settings: readData<JsonObject>('settings.json'),
    products: readData<JsonObject[]>('products.json'),
    variations: readData<Record<string, JsonObject[]>>('variations.json'),
    productCategories: readData<JsonObject[]>('product_categories.json'),
  };
}
