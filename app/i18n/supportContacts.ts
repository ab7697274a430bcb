/**
 * The support contacts every text table shows: one place for the deployment to change them.
 * These are placeholders; a real deployment puts its own number, address and web site here.
 */
export const supportContacts = {
  /** The support phone number as shown: spaced for reading. */
  phoneDisplay: '0123 456 7890',
  /** The same number without blanks, as dialled. */
  phoneDial: '01234567890',
  email: 'support@example.com',
  /** The maker's web site. */
  website: 'https://www.example.com',
} as const;
