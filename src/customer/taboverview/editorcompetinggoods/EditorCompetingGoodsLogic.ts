import { CustomerManager } from '../../../network/manager/CustomerManager';
import { EditorTagLogic, EditorTagState, type TagEditorKind } from '../editortag/EditorTagLogic';

export const COMPETING_EDITOR: TagEditorKind = {
  pageName: 'EditorCompetingGoodsPage',
  title: '编辑竞品',
  load: () => CustomerManager.queryCompetition(),
  toastOnLoadFailure: false,
  key: 'competing_products',
  property: 'competing_product',
  savedEvents: ['编辑竞品成功', '编辑竞品失败'],
};

/** The editor's values: those of the tag editor. */
export const EditorCompetingGoodsState = EditorTagState;

/** The editor of a customer's competing products: the tag editor over the known product names. */
export class EditorCompetingGoodsLogic extends EditorTagLogic {
  constructor(state: EditorTagState) {
    super(state, COMPETING_EDITOR);
  }
}
