/**
 * Fixed values shared by the module's pages: asset paths of icons, labels and keys.
 * The two back-icon constants hold the image whose file name has the other colour: a black arrow is
 * drawn on white bars (`APP_BAR_BLACK_BACK`), a white arrow on coloured bars (`APP_BAR_WHITE_BACK`).
 */
export const StringConstants = {
  APP_BAR_BLACK_BACK: 'images/white_back_icon.png',
  APP_BAR_WHITE_BACK: 'images/black_back_icon.png',
  APP_BAR_GREY_BACK: 'images/grey_back_icon.png',
  APP_BAR_BLACK_CANCEL: 'images/black_cancel_icon.png',
  APP_BAR_MENU: 'images/menu_icon.png',
  APP_BAR_UP: 'images/clue_details_up_icon.png',
  APP_BAR_DOWN: 'images/clue_arrow_down_icon.png',
  APP_BAR_DELETE: 'images/app_bar_delete_icon.png',
  SEARCH_WHITE_ICON: 'images/search_white_icon.png',
  CLUE_CALL_ICON: 'images/clue_call_icon.png',
  ADD_SUBSCIBUTE: 'images/add_subscribute_icon.png',
  EDIT_SUBSCIBUTE: 'images/edit_subscribute_icon.png',
  LATEST_SEARCH_BLACK: 'images/latest_search_black_icon.png',
  LATEST_ADD_SUB: 'images/latest_add_sub_icon.png',
  LATEST_UN_ADD_SUB: 'images/latest_un_add_sub_icon.png',
  APPLY_DELETE: 'images/apply_receipt.png',
  PAGE_ERROR_IMG: 'images/common_error_icon.png',
  MY_SUB_NO_DATA: 'images/my_subscribute_no_data.png',
  COUPON_CHOISE_RIGHT: 'images/clue_arrow_icon.png',
  COUPON_LEFT_USER: 'images/coupon_left.png',
  COUPON_LEFT_UN_USER: 'images/coupon_un_left.png',
  COUPON_RIGHT_USER: 'images/coupon_right.png',
  COUPON_UN_RIGHT_USER: 'images/coupon_un_right.png',
  COUPON_IS_SELETED: 'images/single_choose_sel.png',
  COUPON_IS_NO_SELETED: 'images/single_choose.png',

  SAVE: '保存',
  SURE_BTN: '确定',
  EN_SURE_BTN: '确认替换',
  RECEIPT_LIST_PAGE: 'ReceiptListPage',
  PAYMENT_RECORD_NUMBER: '订单号:',
  PAYMENT_RECORD_YUAN: '元',
  YANG_MEONEY_LOGO: '¥',
  UPGRADE_AND_LESSEN: '升级立减',
  USER_NO_REQUIRE: '使用无门槛',
  USER_TO_DEALINE: '有效期至',
  USER_FOREVER: '永久使用',
  TO_RECEIVE_AND_USER: '领取使用',
  TO_USER: '去使用',
  UN_USER: '已失效',

  tender: 'tender',
  MY_SUBSCRIBUTE_CLUE: '销售线索',
  MY_SUBSCRIBUTE_BUSINESS: '商机(招投标)',
  SUBSCRIBUTE_ADD_TEXT_MUN: '/17',
  /** Key of a deleted subscription's id in the payload of "updateDeleteMySubscribeListPage". */
  subscribeId: 'subscribeId',
  /** Type and name of the budget range of a tender condition set. */
  budgetType: 'budget',
  budgetValue: 'budget',
} as const;
