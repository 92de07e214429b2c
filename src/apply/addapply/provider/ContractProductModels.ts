import { makeAutoObservable, observableRef } from 'mobx';
import type { ContractProduct } from '../../../network/dataobject/apply/ContractProduct';
import type { Product } from '../../../network/dataobject/Product';
import { AddApplyManager } from '../../../network/manager/AddApplyManager';

/** A product ticked for a contract: one account for 1000 yuan. */
export function newLine(product: Product): ContractProduct {
  return {
    id: product.id,
    name: product.name,
    count: 1,
    total_price: 1000,
    productPicture: product.preview_image,
  };
}

const copyOf = (line: ContractProduct): ContractProduct => ({ ...line });

/** Typed digits as a whole number, or undefined when empty or too large to be kept exactly. */
export function readDigits(text: string): number | undefined {
  if (!/^\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** The count typed: an empty field counts 1, unreadable digits leave the count as it was. */
export function typedCount(text: string, count: number): number {
  if (text === '') return 1;
  return readDigits(text) ?? count;
}

/** The amount typed: an empty or unreadable field leaves the amount as it was. */
export function typedAmount(text: string, amount: number): number {
  return readDigits(text) ?? amount;
}

/** The catalogue page of the contract products: a selection of lines, ticked in order. */
export class SelectMultiProductModel {
  products: Product[] | undefined = undefined;
  complete = false;
  failed = false;
  /** The ticked products as lines; the picker's own copies of the lines it was given. */
  readonly selection: ContractProduct[];
  private loadingMore = false;

  constructor(lines: readonly ContractProduct[] | undefined) {
    this.selection = (lines ?? []).map(copyOf);
    makeAutoObservable<SelectMultiProductModel, 'loadingMore'>(
      this,
      { products: observableRef, loadingMore: false },
      { autoBind: true },
    );
  }

  lineOf(product: Product): ContractProduct | undefined {
    return this.selection.find((line) => line.id === product.id);
  }

  toggle(product: Product): void {
    const line = this.lineOf(product);
    if (line) this.selection.splice(this.selection.indexOf(line), 1);
    else this.selection.push(newLine(product));
  }

  async searchProduct(): Promise<void> {
    this.setComplete(false);
    try {
      const page = await AddApplyManager.getProductList(false);
      this.took(page.list ?? [], true);
    } catch {
      this.setFailed();
    }
  }

  async loadMore(): Promise<void> {
    const shown = this.products;
    if (this.complete || this.loadingMore || !shown || shown.length === 0) return;
    this.loadingMore = true;
    try {
      const page = await AddApplyManager.getProductList(false, { id: shown[shown.length - 1].id });
      this.took(page.list ?? [], false);
    } catch {
      // A failed next page leaves the list as it was, open for another try.
    } finally {
      this.loadingMore = false;
    }
  }

  private took(list: Product[], first: boolean): void {
    const known = new Set(first ? [] : (this.products ?? []).map((p) => p.id));
    const fresh = list.filter((p) => !known.has(p.id));
    this.products = first ? list : [...(this.products ?? []), ...fresh];
    this.complete = this.products.length !== 100;
    this.failed = false;
  }

  private setComplete(value: boolean): void {
    this.complete = value;
  }

  private setFailed(): void {
    this.failed = true;
  }
}

/** The lines being edited, with the text of each line's count and amount field. */
export class EditMultiProductModel {
  lines: ContractProduct[];
  counts: string[] = [];
  amounts: string[] = [];

  /** From the picker the lines are its selection itself; from the form, copies. */
  constructor(lines: ContractProduct[] | undefined, fromPicker: boolean) {
    this.lines = fromPicker && lines ? lines : (lines ?? []).map(copyOf);
    makeAutoObservable(this, {}, { autoBind: true });
    this.initTEC();
  }

  initTEC(): void {
    this.counts = this.lines.map((l) => String(l.count ?? 1));
    this.amounts = this.lines.map((l) => String(l.total_price ?? 0));
  }

  /** The picker handed back a new list. */
  setLines(lines: ContractProduct[]): void {
    this.lines = lines;
    this.initTEC();
  }

  plus(i: number): void {
    this.setCount(i, (this.lines[i].count ?? 1) + 1);
  }

  minus(i: number): void {
    const count = this.lines[i].count ?? 1;
    this.setCount(i, count <= 1 ? 1 : count - 1);
  }

  typeCount(i: number, text: string): void {
    const digits = text.replace(/\D/g, '');
    // A number too large to keep is refused: the field goes on showing the number kept.
    if (digits !== '' && readDigits(digits) === undefined) return;
    this.counts[i] = digits;
    this.lines[i].count = typedCount(digits, this.lines[i].count ?? 1);
  }

  typeAmount(i: number, text: string): void {
    const digits = text.replace(/\D/g, '');
    if (digits !== '' && readDigits(digits) === undefined) return;
    this.amounts[i] = digits;
    this.lines[i].total_price = typedAmount(digits, this.lines[i].total_price ?? 0);
  }

  remove(i: number): void {
    this.lines.splice(i, 1);
    this.counts.splice(i, 1);
    this.amounts.splice(i, 1);
  }

  private setCount(i: number, count: number): void {
    this.lines[i].count = count;
    this.counts[i] = String(count);
  }
}
