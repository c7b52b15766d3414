/**
 * The maker's web domain. The catalog names it in the more-tools footer and the updater footer,
 * and the maker's site, its www host and its download host are built on it.
 */
export const makerSiteDomain = 'vesh.studio';
