import { defineRecord, f, type Infer } from '../record';
import { Customer } from '../customer/Customer';
import { App } from '../examine/App';
import { recList } from '../recordKit';
import { User } from '../User';

/** A user account of a customer company with the apps opened for it. Read only. */
export const CustomUser = defineRecord('CustomUser', {
  apps: recList(() => App),
  customer: f.rec(() => Customer),
  user: f.rec(() => User),
  sales: f.map(),
  sales_team: f.map(),
});
export type CustomUser = Infer<typeof CustomUser>;
