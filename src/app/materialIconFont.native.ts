/**
 * Hands the bundler's asset number for the TrueType file to native builds.
 */
export const materialIconFont: number = require('../../assets/fonts/MaterialIcons.ttf');
