const LEBANON_PREFIX = '+961';

/** Phone texts are stored whole ("+96170123456"); the forms edit the country code and the number apart. */
export const string = {
  extractCountryCode(phone: string): string {
    return phone.startsWith(LEBANON_PREFIX) ? LEBANON_PREFIX : '';
  },

  extractPhone(phone: string): string {
    return phone.startsWith(LEBANON_PREFIX) ? phone.substring(LEBANON_PREFIX.length) : '';
  },
};
