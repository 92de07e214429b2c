import { defineRecord, f, RecordError, type Infer, type JsonMap, extendRecord } from '../record';
import { Terminal } from '../Terminal';
import { PermissionInfo } from './PermissionInfo';
import { adjustRecord, isJsonObject, textList } from '../recordKit';
import { Role } from './Role';

// Keys in the order of the whole-grant writer; "terminals" is read by hand below.
const ProductsBase = defineRecord('Products', {
  client_id: f.str(),
  client_name: f.str(),
  nickname: f.str(),
  status: f.int(),
  user_id: f.str(),
  user_name: f.str(),
  begin_date: f.int(),
  origin_end_date: f.int(),
  end_date: f.int(),
  delay: f.int(),
  delay_time: f.str(),
  over_draft: f.int(),
  number: f.int(),
  client_logo: f.str(),
  tags: textList(),
  roles: textList(),
  roleNames: textList(),
  permissions: textList(),
  is_two_factor: f.int(),
  user_type: f.str(),
  terminals: f.any(),
  apply_roles: f.list(f.rec(() => Role)),
  apply_permissions: f.list(f.rec(() => PermissionInfo)),
});

/**
 * The grant of one product to one user. `terminals` holds the terminal records and `terminalIds`
 * the terminals given only by id; after a read both are lists.
 */
export type Products = Omit<Infer<typeof ProductsBase>, 'terminals'> & {
  terminals?: Terminal[];
  terminalIds?: string[];
};

/** Splits the server's "terminals" into records (objects) and ids (texts); other entries are skipped. */
function readTerminals(value: unknown): { terminals: Terminal[]; terminalIds: string[] } {
  const terminals: Terminal[] = [];
  const terminalIds: string[] = [];
  if (value === undefined || value === null) return { terminals, terminalIds };
  if (Array.isArray(value)) {
    for (const entry of value) {
      if (isJsonObject(entry)) terminals.push(Terminal.fromJson(entry));
      else if (typeof entry === 'string') terminalIds.push(entry);
    }
    return { terminals, terminalIds };
  }
  // An empty text or object counts as no terminals; anything else is not a list.
  const empty =
    (typeof value === 'string' && value.length === 0) ||
    (isJsonObject(value) && Object.keys(value).length === 0);
  if (!empty) throw new RecordError('terminals: expected a list');
  return { terminals, terminalIds };
}

const ProductsRecord = adjustRecord(
  'Products',
  ProductsBase,
  (base): Products => {
    const { terminals, ...rest } = base;
    return { ...rest, ...readTerminals(terminals) };
  },
  (grant: Products): JsonMap => {
    const { terminalIds: _ids, terminals, ...rest } = grant;
    return ProductsBase.toJson({ ...rest, terminals: terminals?.map((t) => Terminal.toJson(t)) });
  },
);

const pick = (json: JsonMap, keys: readonly string[]): JsonMap =>
  Object.fromEntries(keys.map((k) => [k, json[k] ?? null]));

export const Products = extendRecord(ProductsRecord, {
  /** The grant of a new-user or new-app request. */
  toRequestJson(grant: Products): JsonMap {
    return pick(ProductsRecord.toJson(grant), [
      'client_id',
      'client_name',
      'begin_date',
      'user_id',
      'origin_end_date',
      'end_date',
      'over_draft',
      'number',
      'tags',
    ]);
  },
  /** The grant of an extension request. */
  toDelayRequestJson(grant: Products): JsonMap {
    return pick(ProductsRecord.toJson(grant), ['client_id', 'user_id', 'delay_time', 'tags']);
  },
  /** A new grant with every field of the given one; lists are shared, not copied. */
  clone(grant: Products): Products {
    return { ...grant };
  },
});
