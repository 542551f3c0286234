// A product link opens the product sheet; the sheet's code loads only when a link comes.
import { setLinkedProductOpener } from '#/app/deep-links/deep-links';

setLinkedProductOpener(async (productId) => {
  const { openLinkedProduct } = await import('./open-product-sheet');
  await openLinkedProduct(productId);
});
