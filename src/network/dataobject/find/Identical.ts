import { defineRecord, f, type Infer } from '../record';

/** Another company that shares a contact way. */
export const Identical = defineRecord('Identical', { id: f.str(), name: f.str() });
export type Identical = Infer<typeof Identical>;
