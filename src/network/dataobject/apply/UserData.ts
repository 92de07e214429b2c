import { defineRecord, f, type Infer, type JsonMap, extendRecord } from '../record';
import { Customer } from '../customer/Customer';
import { App } from '../examine/App';
import { recList } from '../recordKit';
import { User } from '../User';

const UserDataRecord = defineRecord('UserData', {
  apps: recList(() => App),
  customer: f.rec(() => Customer),
  user: f.rec(() => User),
});

/** An entry of the organisation's user search. */
export type UserData = Infer<typeof UserDataRecord>;

export const UserData = extendRecord(UserDataRecord, {
  /** The three values placed as they are. */
  toJson: (v: UserData): JsonMap => ({
    apps: v.apps ?? null,
    customer: v.customer ?? null,
    user: v.user ?? null,
  }),
});
