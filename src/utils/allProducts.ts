import type { Product } from '../network/dataobject/Product';

/**
 * The module instance's copy of the product catalogue, empty at start. The approval centre replaces
 * the list after the handshake (it never fills it in place); `Utils.allProducts` is this list.
 */
export const productCatalogue: { allProducts: Product[] } = { allProducts: [] };
