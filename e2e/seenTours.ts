/** The first-run tours' flags, stored as seen, so that no tour stands over the pages. */
export const allToursSeen = {
  tanitimDurum: true,
  tanitimMesajlar: true,
  tanitimOda: true,
  mesajWidget: true,
  tanitimIndex: true,
};
