/*
 * Maps a contract's JSON onto a typed record, with `customers` and `products` as lists of nested
 * records. Amounts and times here go through `f.numKeep()`, whereas ContractProduct reads
 * `total_price` with `f.int()`, so contract totals and line totals pass through different readers.
 */
import { defineRecord, f, type Infer } from '../record';
import { Customer } from '../customer/Customer';
import { recList } from '../recordKit';
import { ContractProduct } from './ContractProduct';

/** A sales contract. Read only; numbers stay as they came (whole or real). */
export const Contract = defineRecord('Contract', {
  id: f.str(),
  contract_amount: f.numKeep(),
  customer_id: f.str(),
  num: f.str(),
  buyer: f.str(),
  category: f.str(),
  contract_amount_year: f.numKeep(),
  contract_gross_profit_year: f.numKeep(),
  customer_name: f.str(),
  customers: recList(() => Customer),
  date: f.numKeep(),
  end_time: f.numKeep(),
  gross_profit: f.numKeep(),
  label: f.str(),
  products: recList(() => ContractProduct),
  sales_team: f.str(),
  sales_team_id: f.str(),
  stage: f.str(),
  start_time: f.numKeep(),
  total_plan_amount: f.numKeep(),
  type: f.str(),
  user_id: f.str(),
  user_name: f.str(),
  remarks: f.str(),
});
/**
 * Inferred from the field table, so a field changed there changes here too.
 */
export type Contract = Infer<typeof Contract>;
