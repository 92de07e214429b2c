import { defineRecord, f, type Infer } from '../record';

/** Why a lead is marked invalid; sent under "invalid_info", the key written also when unset. */
export const InvalidInfo = defineRecord('InvalidInfo', { invalid_reason: f.str() });
export type InvalidInfo = Infer<typeof InvalidInfo>;
