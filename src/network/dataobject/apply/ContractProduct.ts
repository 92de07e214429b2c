import { defineRecord, f, extendRecord, type Infer } from '../record';

const ContractProductRecord = defineRecord('ContractProduct', {
  id: f.str(),
  count: f.int(),
  name: f.str(),
  total_price: f.int(),
});

/** One product line of a contract application; `productPicture` is for display only. */
export type ContractProduct = Infer<typeof ContractProductRecord> & { productPicture?: string };

export const ContractProduct = extendRecord(ContractProductRecord, {
  toJson: (line: ContractProduct) => ContractProductRecord.toJson(line),
  /** The lines of a JSON array, in order; null gives no lines; a null element fails. */
  getContractProductList(list: unknown): ContractProduct[] {
    return list === null || list === undefined ? [] : ContractProductRecord.listFromJson(list);
  },
});
