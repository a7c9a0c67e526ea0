import type { Category, Id } from './records';
import { ajax, type Callbacks } from './ScreenBase';

// Every server action the app sends, with its fields in the order the server reads
// them. Screens call these; nothing else builds a request body.

function post(data: Record<string, unknown>, callbacks: Callbacks, type?: string): void {
  ajax({ url: '', method: 'POST', data, type, ...callbacks });
}

/** Categories with their products; the reply comes back as raw text for Home to parse. */
export function getCatAndPro(callbacks: Callbacks): void {
  post({ action: 'getCatAndPro' }, callbacks, 'text');
}

/** A batch of products the server chooses; no paging. */
export function getProducts(callbacks: Callbacks): void {
  post({ action: 'getProducts' }, callbacks);
}

export function searchProducts(keyword: string, page: number, callbacks: Callbacks): void {
  post({ action: 'searchProducts', keyword, page }, callbacks);
}

export function storeproducts(companyId: Id, page: number, callbacks: Callbacks): void {
  post({ action: 'storeproducts', companyId, page }, callbacks);
}

export function getCatPro(category: Pick<Category, 'categoryType' | 'categoryId'>, callbacks: Callbacks): void {
  post({ action: 'getCatPro', categoryType: category.categoryType, categoryId: category.categoryId }, callbacks);
}
