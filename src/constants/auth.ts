/** Purpose of a verification code, sent as `type` with every code request. */
export const SMS_TYPE_REGISTER = 1
export const SMS_TYPE_LOGIN = 2
export const SMS_TYPE_RESET_PWD = 3

/** Sign-in with phone number and password. */
export const LOGIN_TYPE_PHONE = 1
