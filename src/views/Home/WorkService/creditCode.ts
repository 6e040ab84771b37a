// Four characters at each end that are no line break, and word characters only in between.
const MASKABLE = /^([^\n\r\u2028\u2029]{4})[A-Za-z0-9_]+([^\n\r\u2028\u2029]{4})$/u

/**
 * A unified social credit code as the team detail shows it: the first four characters, ten "*"
 * and the last four, however long the middle; any other code unchanged.
 */
export function handleCreditCode(code: string): string {
  return code.replace(MASKABLE, '$1**********$2')
}
