/**
 * Exports the compressed font under the same name native builds use.
 */
export const materialIconFont: number = require('../../assets/fonts/MaterialIcons.woff2');
