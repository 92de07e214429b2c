import { defineRecord, f, type Infer } from './record';
import { Terminal } from './Terminal';

/** A product of the organisation's catalogue; its `id` is also the catalogue's paging cursor. */
export const Product = defineRecord('Product', {
  id: f.str(),
  name: f.str(),
  code: f.str(),
  description: f.str(),
  price: f.num(),
  sales_unit: f.str(),
  images: f.list(f.str()),
  preview_image: f.str(),
  create_time: f.num(),
  terminals: f.list(f.rec(() => Terminal)),
});
export type Product = Infer<typeof Product>;
