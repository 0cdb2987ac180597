/**
 * Shown by the loading indicator while the report preview opens.
 */
export const LOADING_MESSAGE = 'Sila tunggu...';
