/** Picture type of a front cover in ID3 and FLAC pictures. */
const frontCover = 3;

/** The candidates with front covers first, each group in the order it was found. */
export function frontCoverFirst<T>(candidates: readonly T[], pictureType: (candidate: T) => number): T[] {
  return [
    ...candidates.filter((candidate) => pictureType(candidate) === frontCover),
    ...candidates.filter((candidate) => pictureType(candidate) !== frontCover),
  ];
}
