/**
 * Types the CommonJS settings module for TypeScript callers; applyAppSettings returns the object
 * it was given.
 */
export declare const VARIABLES: Record<string, string>;
export type AppSettings = Record<string, string>;
export declare function appSettings(env?: Record<string, string | undefined>): AppSettings;
export declare function applyAppSettings<T extends Record<string, string | undefined>>(env?: T): T;
