/**
 * Types the import aliases: `find` matches a specifier, `replacement` is the file's path.
 */
export declare const packageFileAliases: { find: RegExp; replacement: string }[];
