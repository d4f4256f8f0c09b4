/**
 * The paths of the three route tables whose pages are not built yet, in table order. A feature
 * that builds a page declares its row in its table and takes its path out of this list; a test
 * holds the declared rows plus this list to the complete tables.
 */
export const undeclaredPaths: readonly string[] = [
  // top-level table
  // lobby table
  // mall table
];
