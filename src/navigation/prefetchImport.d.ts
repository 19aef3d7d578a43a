/**
 * Metro's marker for a module whose split file is fetched but not run: the bundler turns the call
 * into a download of the file that holds the module (nothing where it is bundled in).
 */
declare function __prefetchImport(path: string): void;
