/**
 * Stands in for an optional package that this app leaves out of its bundle (see
 * metro.config.js): requiring it fails as it would if the package were not installed, so the
 * library asking for it takes the path it has for that case.
 */
export {};

throw new Error('This optional package is not part of the bundle.');
