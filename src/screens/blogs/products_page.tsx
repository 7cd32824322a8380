/*
 * Draws an empty page whose view state copies the category from the props in prepare and stops its
 * animation controller on dispose.
 */
import type { ReactNode } from 'react';
import { AnimationController } from '../../platform/animation_controller';
import { ViewState, useViewState } from '../../platform/view_state';
import './products_page.css';

export interface ProductsPageProps {
  categoryId?: number;
}

export class ProductsPageState extends ViewState<ProductsPageProps> {
  /**
   * The -1 lasts only until prepare, which overwrites it with the prop, or with undefined when no
   * category was given.
   */
  categoryId: number | undefined = -1;
  controller!: AnimationController;

  override prepare(): void {
    this.categoryId = this.widget.categoryId;
    this.controller = new AnimationController({ duration: 450, value: 1.0 });
  }

  override dispose(): void {
    // Ends a running animation together with the page.
    this.controller.stop();
  }
}

/** The products route: the app has no product list, so the page is empty; back closes it. */
export function ProductsPage(props: ProductsPageProps): ReactNode {
  useViewState(() => new ProductsPageState(), props);
  return <div className="products-page" data-testid="products-page" />;
}
export default ProductsPage;
