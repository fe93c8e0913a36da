/**
 * On Android the Montserrat faces are linked into the build under one family with their weights
 * (see app.config.ts), so there is nothing to load at run time.
 */
export async function loadAppFonts(): Promise<void> {}
