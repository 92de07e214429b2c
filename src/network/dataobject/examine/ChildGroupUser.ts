/*
 * Reads in two steps: the base record checks the types but leaves user_info optional, then the
 * adjusting step refuses an entry without it, so callers need no check of their own.
 */
import { defineRecord, f, RecordError, type Infer } from '../record';
import { UserClientInfo } from '../oauth/UserClientInfo';
import { adjustRecord, recList } from '../recordKit';
import { UserBaseInfo } from './UserBaseInfo';

const ChildGroupUserBase = defineRecord('ChildGroupUser', {
  user_info: f.rec(() => UserBaseInfo),
  user_groups: recList(() => UserClientInfo),
});

/** A user of the signed-in user's sub-groups. Read only; `user_info` is always there. */
export type ChildGroupUser = Infer<typeof ChildGroupUserBase> & { user_info: UserBaseInfo };

export const ChildGroupUser = adjustRecord(
  'ChildGroupUser',
  ChildGroupUserBase,
  (v): ChildGroupUser => {
    // Only presence is tested, so an empty user_info object passes.
    if (!v.user_info) throw new RecordError('user_info: required');
    return v as ChildGroupUser;
  },
);
