import { makeAutoObservable, observableRef } from 'mobx';
import type { Products } from '../../../network/dataobject/examine/Products';
import type { Product } from '../../../network/dataobject/Product';
import { defaultGrant, ticked, userTypeTag } from './grantRules';

/**
 * The products of a new-user or new-app request with their grants: the catalogue as the product
 * dialog handed it over, the ticks saved there, the chosen products in catalogue order, one grant
 * per chosen product (entry i belongs to product i) and the user type.
 */
export class ProductGrants {
  allProducts: Product[] | undefined = undefined;
  productChecks: boolean[] = [];
  selectedProducts: Product[] = [];
  grants: Products[] = [];
  /** Trial ("试用") or signed ("签约"). */
  isTrial = true;

  constructor() {
    makeAutoObservable(
      this,
      { allProducts: observableRef, selectedProducts: observableRef },
      { autoBind: true },
    );
  }

  get hasProducts(): boolean {
    return this.selectedProducts.length > 0;
  }

  /** The tag sent as the user type and as every grant's "tags". */
  get tag(): string {
    return userTypeTag(this.isTrial);
  }

  getProducts(list: Product[]): void {
    this.allProducts = list;
  }

  /** The product dialog saved: the ticked products, each with a new default grant. */
  onProductSubmit(checks: boolean[]): void {
    this.productChecks = [...checks];
    this.selectedProducts = ticked(this.allProducts, checks);
    this.grants = this.selectedProducts.map(defaultGrant);
  }

  setIsTrial(value: boolean): void {
    this.isTrial = value;
  }

  /** The configuration page confirmed its grants. */
  setGrants(grants: Products[]): void {
    this.grants = grants;
  }

  /** Every grant tagged with the user type, kept so in the form. */
  taggedGrants(): Products[] {
    for (const grant of this.grants) grant.tags = [this.tag];
    return this.grants;
  }
}
