/**
 * Gives TypeScript importers such as playwright.config.ts the type of a function written in plain
 * JavaScript.
 */
export function findChromium(): string;
