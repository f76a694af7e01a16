/** Metro: fetches the script of a split-off module without running the module (a no-op where nothing is split off). */
declare function __prefetchImport(path: string): void;
