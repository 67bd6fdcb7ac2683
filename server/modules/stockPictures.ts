/*
 * Answers a picture search from a fixed list and serves the matching PNG files. The search route
 * checks the device token, matches the words of the text against each picture's word list, and
 * builds addresses that lead back to the file routes registered below it. Both parts take their
 * ids from the same list, so a picture added there also needs its PNG in the stock folder.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { verifyDeviceToken } from '../auth';
import type { ServerModule } from '../context';
import { boundedText, jsonObjectBody } from '../validation';

const stockDir = join(__dirname, '..', 'public', 'assets', 'img', 'stock');
const longestSearch = 100;

/** The stock pictures the stand-in offers, each with the words it is found by. */
const pictures = [
  { id: 1, words: 'book read study learn school', colour: '#3F51B5', photographer: 'Ada Indigo' },
  { id: 2, words: 'water health drink sea', colour: '#009688', photographer: 'Deniz Teal' },
  { id: 3, words: 'sun life morning orange', colour: '#FF9800', photographer: 'Güneş Amber' },
  { id: 4, words: 'run sport heart fitness', colour: '#E91E63', photographer: 'Kerem Pink' },
  { id: 5, words: 'plant green order tidy', colour: '#8BC34A', photographer: 'Lale Green' },
  { id: 6, words: 'desk work plan order', colour: '#607D8B', photographer: 'Mert Slate' },
] as const;

/** Stock pictures for a new room, from the stand-in's own files. */
export const stockPicturesModule: ServerModule = (app, context) => {
  app.post('/api/durumlar/resimGetir/:lang', async (request) => {
    verifyDeviceToken(context, request, 'general');
    const text = boundedText(jsonObjectBody(request).text, 'text', longestSearch, true) ?? '';
    // Dropping empty pieces matters: every string includes '', so one leading blank would
    // otherwise match all pictures.
    const words = text.toLocaleLowerCase().split(/\s+/).filter(Boolean);
    // Matches parts of words too: "ear" finds pictures 1 (learn) and 4 (heart).
    const found = pictures.filter((p) => words.some((word) => p.words.includes(word)));
    const origin = `${request.protocol}://${request.headers.host ?? 'localhost'}`;
    const address = (id: number) => `${origin}/assets/img/stock/${id}.png`;
    // With no match, photos holds the whole list while total_results stays 0.
    return {
      page: 1,
      per_page: pictures.length,
      total_results: found.length,
      photos: (found.length ? found : pictures).map((p) => ({
        id: p.id,
        width: 64,
        height: 48,
        url: `${origin}/stock/${p.id}`,
        photographer: p.photographer,
        photographer_url: `${origin}/stock/photographer/${p.id}`,
        photographer_id: 100 + p.id,
        avg_color: p.colour,
        src: {
          original: address(p.id),
          large: address(p.id),
          medium: address(p.id),
          small: address(p.id),
          tiny: address(p.id),
        },
        liked: false,
      })),
    };
  });

  // One fixed route per id, so the file path is built from the list and not from request text.
  for (const { id } of pictures) {
    app.get(`/assets/img/stock/${id}.png`, async (_request, reply) =>
      reply.type('image/png').send(await readFile(join(stockDir, `${id}.png`))),
    );
  }
};
