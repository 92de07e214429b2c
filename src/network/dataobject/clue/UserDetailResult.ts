import { defineRecord, f, type Infer } from '../record';
import { recList } from '../recordKit';
import { ClueCustomer } from './ClueCustomer';
import { User } from './User';
import { UserDetail } from './UserDetail';

/** The details of one user account of a lead: its customer, its user and its apps. */
export const UserDetailResult = defineRecord('UserDetailResult', {
  customer: f.rec(() => ClueCustomer),
  user: f.rec(() => User),
  apps: recList(() => UserDetail),
});
export type UserDetailResult = Infer<typeof UserDetailResult>;
