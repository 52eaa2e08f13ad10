/*
 * Wraps the preview that the product page is opened with.
 */
import type { ProductPreviewData } from './product_preview_data';

export class ProductDetailsScreenParams {
  constructor(readonly preview: ProductPreviewData) {}
}
