/** The page event of a follow-up record written for the customer; no data. */
export const ADD_FOLLOW_RECORD = 'addFollowRecord';
/** The page event of a schedule stored for the customer; its data is the schedule as sent. */
export const ADD_CUSTOMER_SCHEDULE = 'addCustomerSchedule';
