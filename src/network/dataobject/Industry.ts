import { defineRecord, extendRecord, f, type RecordType } from './record';

/** A node of the industry tree of the discovery filters. */
export interface IndustryNode {
  code?: string;
  name?: string;
  children?: IndustryNode[];
}

const IndustryRecord: RecordType<IndustryNode> = defineRecord('Industry', {
  code: f.str(),
  name: f.str(),
  children: f.list(f.rec(() => IndustryRecord)),
});

export const Industry = extendRecord(IndustryRecord, {
  /** One node per map of a decoded JSON list, in order, each with its children. */
  getIndustryList(list: unknown): IndustryNode[] {
    return IndustryRecord.listFromJson(list);
  },
});
export type Industry = IndustryNode;
