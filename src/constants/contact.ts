/** The shop's contact details, compiled in. */
export const contactPhone = '021-91012345';
